/*
 * Shows the user's certificates in tabs, each with its own load, so a slow request in one tab
 * leaves the others usable. The role is read when the page opens, and that one value decides the
 * controller's tab count, the third loader, the pages and the titles, which therefore agree in
 * number and order. Every page hands its load state to a shared list component that picks spinner,
 * empty state or rows. Taps in the first two tabs go through one opener, which passes the
 * certificate and its kind to the details route.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CertificateModel } from '@/app/models/certificate_model';
import { Quiz } from '@/app/models/quize_model';
import { UserProvider } from '@/app/providers/user_provider';
import { CertificateService } from '@/app/services/user_service/certificate_service';
import { QuizItem } from '@/app/widgets/main_widget/quizzes_widget/quiz_item';
import { orDash } from '@/app/widgets/main_widget/quizzes_widget/quiz_info_rules';
import { Routes } from '@/common/app_routes';
import { appbar } from '@/common/components/app_bar';
import { emptyState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { UserCard } from '@/common/components/user_card';
import { keyOfId, WindowedList } from '@/common/components/windowed_list';
import { loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { timeStampToDate } from '@/common/utils/date_formater';
import { plainTextOfHtml } from '@/common/utils/html_text';
import { useLoad } from '@/common/utils/use_load';
import { useOpenOnce } from '@/common/utils/use_open_once';
import { Colors } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

import { CertificateKinds } from './certificate_rules';

const emptyPicture = 'assets/image/svg/certificates_empty_state.svg';
/**
 * Resolves to an empty list without a request, for the load a student has no use for.
 */
const none = async (): Promise<CertificateModel[]> => [];

/** The list's date line: an absent date counts as 0, as the server's zero time. */
const dateLine = (certificate: CertificateModel) => timeStampToDate((certificate.created_at ?? 0) * 1000);

/** "Pass Mark: 5 | Average Grade: 7", a dash for a figure that is absent. */
export function classSubtitle(certificate: CertificateModel): string {
  return (
    `${appText.quizPassMark}: ${orDash(certificate.pass_mark)} | ` +
    `${appText.quizAverageGrade}: ${orDash(certificate.average_grade)}`
  );
}

/** The quiz row needs a quiz: an achievement that came without one shows its course in its place. */
function quizOf(certificate: CertificateModel): Quiz {
  // A quiz that is present is returned as the same object, not a copy.
  if (certificate.quiz) return certificate.quiz;
  const standIn = new Quiz();
  // The course's own title wins, and the flat webinar_title is used only when the course or its
  // title is null or undefined. With no webinar and a webinar_title of "Drawing", the row is
  // titled "Drawing". The certificate itself is not written to.
  standIn.title = certificate.webinar?.title ?? certificate.webinar_title;
  standIn.webinar = certificate.webinar;
  return standIn;
}

/**
 * Renders one tab. Loading is tested before emptiness because callers pass an empty list while
 * their data is undefined, which would otherwise show the empty state during the request.
 */
function TabList({
  name,
  isLoading,
  list,
  row,
}: {
  name: string;
  isLoading: boolean;
  list: CertificateModel[];
  row: (certificate: CertificateModel) => ReactElement;
}) {
  if (isLoading) return <View testID={`certificates.${name}.loading`}>{loading()}</View>;
  if (list.length === 0) {
    // Carries the same testID as the filled list, so a lookup by it works for both outcomes once
    // loading has ended.
    return (
      <ScrollView testID={`certificates.${name}`} contentContainerStyle={styles.empty}>
        {emptyState(emptyPicture, appText.noCertificates, appText.noCertificatesDesc)}
      </ScrollView>
    );
  }
  return (
    <WindowedList
      testID={`certificates.${name}`}
      items={list}
      keyOf={keyOfId}
      renderItem={row}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The user's certificates: quizzes passed and courses completed, and for every role but a
 * student's the certificates of the user's own classes. Each tab loads on its own.
 */
export function CertificatesPage() {
  useLook();
  // The tabs are fixed when the page opens; no profile counts as another role than a student.
  const [isStudent] = useState(() => locator.get(UserProvider).profileData?.role_name === 'user');
  // Created in a state initializer so that one controller survives re-renders and links the tab
  // bar to the pages. Its count must match both arrays below: 2 for a student, 3 for others.
  const [tabController] = useState(() => new TabController(isStudent ? 2 : 3));
  const achievements = useLoad(CertificateService.getAchievements, []);
  const completion = useLoad(CertificateService.getCompletion, []);
  // Hooks must run in the same order on every render, so a student gets the empty loader here
  // instead of a skipped call.
  const classes = useLoad(isStudent ? none : CertificateService.getClassData, [isStudent]);
  const openOnce = useOpenOnce();

  const openDetails = useCallback(
    (certificate: CertificateModel, kind: string) =>
      openOnce(() => Routes.certificatesDetails.open({ arguments: { certificate, kind } })),
    [openOnce],
  );

  // Pages and titles are paired by position, so a change of order here must be repeated in the
  // titles.
  const pages = [
    <TabList
      key="achievements"
      name="achievements"
      isLoading={achievements.isLoading}
      list={achievements.data ?? []}
      row={(certificate) => (
        <QuizItem
          quiz={quizOf(certificate)}
          status="passed"
          isShowStatus={false}
          userGrade={orDash(certificate.user_grade)}
          onTap={() => openDetails(certificate, CertificateKinds.achievements)}
        />
      )}
    />,
    <TabList
      key="completion"
      name="completion"
      isLoading={completion.isLoading}
      list={completion.data ?? []}
      row={(certificate) => (
        <UserCard
          image={certificate.webinar?.image ?? ''}
          imageWidth={130}
          title={certificate.webinar?.title ?? ''}
          subtitle={plainTextOfHtml(certificate.webinar?.description ?? '')}
          date={dateLine(certificate)}
          amount=""
          status=""
          onTap={() => openDetails(certificate, CertificateKinds.completion)}
        />
      )}
    />,
  ];
  // Appended last, which keeps the first two indexes equal for all roles. These rows open no
  // details, hence the null onTap.
  if (!isStudent) {
    pages.push(
      <TabList
        key="classes"
        name="classes"
        isLoading={classes.isLoading}
        list={classes.data ?? []}
        row={(certificate) => (
          <UserCard
            image=""
            imageWidth={0}
            title={certificate.webinar_title ?? ''}
            subtitle={classSubtitle(certificate)}
            date={dateLine(certificate)}
            amount=""
            status=""
            onTap={null}
          />
        )}
      />,
    );
  }

  const titles = [appText.achievements, appText.completionCerts];
  if (!isStudent) titles.push(appText.classCerts);

  return (
    <ScreenFrame testID="certificates" appBar={appbar(appText.certificates)} edges={['bottom']}>
      <View style={[styles.tabs, { backgroundColor: Colors.backgroundColor }]}>
        {tabBar(() => {}, tabController, titles)}
      </View>
      <TabPages testID="certificates" controller={tabController} pages={pages} />
    </ScreenFrame>
  );
}

/**
 * The zIndex keeps the tab strip above the pages that follow it. In the empty state, flexGrow lets
 * short content fill the scroll view's height while taller content still scrolls.
 */
const styles = StyleSheet.create({
  tabs: { zIndex: 1 },
  list: { paddingHorizontal: 21, paddingTop: 20 },
  empty: { flexGrow: 1, paddingHorizontal: 21, paddingTop: 20 },
});
