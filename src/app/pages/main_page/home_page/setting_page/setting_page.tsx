/*
 * Shows the signed-in user's profile for editing and sends the edits through `saveSettings`. Text
 * lives in controllers created once on opening, while choices such as timezone and newsletter live
 * in React state, both seeded from the same profile snapshot. The header instead reads the live
 * profile, so it can change while the fields stay as typed. A save gathers all four tabs into one
 * form, and its outcome decides what is cleared, what a retry skips and whether the screen closes.
 * Account deletion runs on its own path and ends at the login route.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LocationModel } from '@/app/models/location_model';
import type { ProfileModel } from '@/app/models/profile_model';
import { UserProvider } from '@/app/providers/user_provider';
import { GuestService } from '@/app/services/guest_service/guest_service';
import { LocationService } from '@/app/services/guest_service/location_service';
import { UserService } from '@/app/services/user_service/user_service';
import { signOutOnDevice } from '@/app/widgets/main_widget/main_drawer';
import { FinancialTab } from '@/app/widgets/main_widget/setting_widget/financial_tab';
import { GeneralTab } from '@/app/widgets/main_widget/setting_widget/general_tab';
import { LocalizationTab } from '@/app/widgets/main_widget/setting_widget/localization_tab';
import { SecurityTab } from '@/app/widgets/main_widget/setting_widget/security_tab';
import type { SettingField } from '@/app/widgets/main_widget/setting_widget/setting_tab_body';
import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { appbar } from '@/common/components/app_bar';
import { BottomPanel } from '@/common/components/bottom_panel';
import { button } from '@/common/components/button';
import { ScreenFrame } from '@/common/components/screen_frame';
import { TabController, tabBar } from '@/common/components/tab_bar';
import { TabPages } from '@/common/components/tab_pages';
import { FocusNode, TextEditingController } from '@/common/components/text_editing_controller';
import { fadeInImage, getSize, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { roleTranslator } from '@/common/utils/role_translator';
import { useCloseIfOnTop } from '@/common/utils/use_close_if_on_top';
import { useGalleryAttachment } from '@/common/utils/use_gallery_attachment';
import { useLoad } from '@/common/utils/use_load';
import { useSendOnce } from '@/common/utils/use_send_once';
import { boxShadow, Colors, white, withOpacity } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style12Regular, style20Bold } from '@/config/text_styles';
import { locator } from '@/locator';
import type { ImageFile } from '@/platform/image_picker';

import { saveSettings } from './setting_save';

const avatarJpeg = { quality: 55, minWidth: 550, minHeight: 1080 } as const;
/**
 * Passed as a function, so the time is read when a name is asked for, not at render. A clock value
 * of 1700000000000 gives "1700000000000.jpg"; two calls within the same millisecond give the same
 * name.
 */
const avatarFileName = () => `${Date.now()}.jpg`;

/**
 * Shared empty lists keep one identity across renders while nothing is loaded; an inline `[]`
 * would be a new array each time.
 */
const noCountries: LocationModel[] = [];
const noTexts: string[] = [];

/**
 * Each call creates a fresh controller and focus node, so calling it on every render would throw
 * away typed text and focus. A missing profile value becomes an empty field.
 */
const field = (text?: string): SettingField => ({
  controller: new TextEditingController({ text: text ?? '' }),
  focusNode: new FocusNode(),
});

/** The screen's text fields, filled once from the profile held when it opens. */
function fieldsOf(profile: ProfileModel | undefined) {
  // The keys double as the names that the save callback looks up, so renaming one means changing
  // it there too. The password fields start empty because the profile supplies nothing for them.
  return {
    email: field(profile?.email),
    name: field(profile?.full_name),
    phone: field(profile?.mobile),
    language: field(),
    currentPassword: field(),
    newPassword: field(),
    retypePassword: field(),
    // Started from the profile, so that "Save" sends back the type the server holds.
    accountType: field(profile?.account_type),
    iban: field(profile?.iban),
    accountId: field(profile?.account_id),
    address: field(profile?.address),
  };
}

/**
 * A picked image wins over the profile's address, so the choice is visible before it is uploaded.
 * The shadow and border sit on the outer view and the clipping on the inner one, because clipping
 * the outer view could cut off the shadow.
 */
function Avatar({
  picked,
  address,
  onTap,
}: {
  picked: ImageFile | null;
  address: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={appText.changeProfilePicture}
      testID="setting.avatar"
      onPress={onTap}
      style={[
        styles.avatar,
        {
          borderColor: Colors.green77,
          boxShadow: [boxShadow(withOpacity(Colors.green77, 0.25), { blur: 30, y: 2 })],
        },
      ]}
    >
      <View style={styles.picture}>
        {picked ? (
          <Image
            testID="setting.avatar.picked"
            source={{ uri: picked.uri }}
            accessibilityLabel=""
            contentFit="cover"
            style={styles.fill}
          />
        ) : (
          fadeInImage(address, 80, 80)
        )}
      </View>
    </Pressable>
  );
}

/** The signed-in user's profile settings in four tabs; "Save" sends all of them at once. */
export function SettingPage() {
  useLook();
  // The initialiser runs once per mount and the setter is dropped, so the snapshot, controllers
  // and tab controller keep their identity until the screen goes away. The 4 has to match the
  // number of labels and pages below.
  const [opened] = useState(() => {
    const profile = locator.get(UserProvider).profileData;
    return {
      profile,
      fields: fieldsOf(profile),
      tabs: new TabController(4),
    };
  });
  const { fields, tabs } = opened;
  // The header follows the profile; the fields keep what the user typed.
  const profile = useNotifier(locator.get(UserProvider)).profileData;

  // These seeds count only on the first render; a later profile change does not reset a choice.
  // Values the profile lacks stay undefined, which `infoOf` turns into an empty string for the
  // timezone and null for the ids.
  const [newsletter, setNewsletter] = useState(opened.profile?.newsletter ?? false);
  const [countryId, setCountryId] = useState(opened.profile?.country_id);
  const [timezone, setTimezone] = useState(opened.profile?.timezone);
  const [provinceId, setProvinceId] = useState(opened.profile?.province_id);
  const [cityId, setCityId] = useState(opened.profile?.city_id);
  const [districtId, setDistrictId] = useState(opened.profile?.district_id);
  const [isExpanded, setExpanded] = useState(false);

  const countries = useLoad(() => LocationService.getCountries(), []).data ?? noCountries;
  const timezones = useLoad(() => GuestService.getTimeZone(), []).data ?? noTexts;
  const loginHistory = useLoad(() => UserService.getLoginHistory(), []).data ?? [];
  // Only a country of the list is chosen; the profile's own may not be among them.
  const country = countries.find((entry) => entry.id !== undefined && entry.id === countryId);

  const gallery = useGalleryAttachment(avatarFileName, avatarJpeg);
  // Drives the preview only; the upload reads `gallery.attachment.current`. Keeping them apart
  // lets the preview remain after the sent attachment is cleared.
  const [picked, setPicked] = useState<ImageFile | null>(null);
  const pickPicture = async () => {
    const picture = await gallery.pick();
    // A pick that yields nothing leaves the earlier preview in place.
    if (picture) setPicked(picture);
  };

  const close = useCloseIfOnTop();
  // The profile part the server took at an earlier try of this save.
  const acceptedInfo = useRef<string | undefined>(undefined);
  // What was typed stays until every part is saved; a part that went through is not sent again.
  const save = useSendOnce(async () => {
    // Reads the controller at the moment of saving, so typing needs no copy in React state.
    const text = (name: keyof typeof fields) => fields[name].controller.text;
    const outcome = await saveSettings(
      {
        email: text('email'),
        name: text('name'),
        phone: text('phone'),
        iban: text('iban'),
        accountType: text('accountType'),
        accountId: text('accountId'),
        address: text('address'),
        timezone,
        newsletter,
        countryId: country?.id,
        provinceId,
        cityId,
        districtId,
        currentPassword: text('currentPassword'),
        newPassword: text('newPassword'),
        retypePassword: text('retypePassword'),
        picture: gallery.attachment.current,
      },
      acceptedInfo.current,
    );
    // Example: the profile is taken but the new passwords differ, so `infoSaved` is true and
    // `complete` false. The next save builds the same JSON and skips the profile request. Editing
    // the name changes the JSON and sends it again; a trailing space alone does not, since texts
    // are trimmed first.
    if (outcome.infoSaved) acceptedInfo.current = outcome.info;
    // With the fields empty, `saveSettings` skips the password part. Otherwise a retry after a
    // failed picture upload would send the old password as the current one, which no longer holds.
    if (outcome.passwordChanged) {
      for (const name of ['currentPassword', 'newPassword', 'retypePassword'] as const)
        fields[name].controller.clear();
    }
    // A null attachment makes the next save skip the upload; after a failed one it stays for the
    // retry.
    if (outcome.pictureSent) gallery.attachment.current = null;
    if (outcome.complete) close();
  });

  // The order matters: a refused deletion stops here with the user still signed in. Only after the
  // server agrees is the device signed out, and that finishes before login opens with the back
  // routes cleared.
  const deletion = useSendOnce(async () => {
    if (!(await UserService.deleteAccount())) return;
    await signOutOnDevice();
    void Routes.login.open({ isClearBackRoutes: true });
  });

  // The order must follow the tab labels below, since both are tied to the same controller by
  // position.
  const pages = [
    <GeneralTab
      key="general"
      email={fields.email}
      name={fields.name}
      phone={fields.phone}
      language={fields.language}
      newsletter={newsletter}
      onNewsletter={setNewsletter}
    />,
    <SecurityTab
      key="security"
      currentPassword={fields.currentPassword}
      newPassword={fields.newPassword}
      retypePassword={fields.retypePassword}
      loginHistory={loginHistory}
      isDeleting={deletion.isSending}
      onDelete={() => void deletion.send()}
      isExpanded={isExpanded}
      onToggleExpanded={() => setExpanded((expanded) => !expanded)}
    />,
    <FinancialTab
      key="financial"
      accountType={fields.accountType}
      iban={fields.iban}
      accountId={fields.accountId}
      address={fields.address}
    />,
    <LocalizationTab
      key="localization"
      countries={countries}
      country={country}
      onCountry={(chosen) => setCountryId(chosen.id)}
      timezones={timezones}
      timezone={timezone}
      onTimezone={setTimezone}
      provinceId={provinceId}
      onProvince={setProvinceId}
      cityId={cityId}
      onCity={setCityId}
      districtId={districtId}
      onDistrict={setDistrictId}
    />,
  ];

  // `stickyHeaderIndices` counts the scroll view's direct children, so 1 is the tab bar; a child
  // inserted before it would shift the pinning. The save panel sits outside the scroll view and
  // stays reachable from every tab.
  return (
    <ScreenFrame testID="setting" appBar={appbar(appText.settings)} edges={['bottom']}>
      <ScrollView testID="setting.scroll" stickyHeaderIndices={[1]} bounces>
        <View style={styles.header}>
          {space(20)}
          <Avatar picked={picked} address={profile?.avatar ?? ''} onTap={() => void pickPicture()} />
          {space(20)}
          <Text style={style20Bold()}>{profile?.full_name ?? ''}</Text>
          {space(4)}
          <Text style={[style12Regular(), { color: Colors.greyA5 }]}>
            {roleTranslator(profile?.role_name)}
          </Text>
        </View>
        <View
          style={[
            styles.tabBar,
            {
              backgroundColor: Colors.backgroundColor,
              boxShadow: [boxShadow(withOpacity(Colors.greyE7, 0.6))],
            },
          ]}
        >
          {tabBar(() => {}, tabs, [
            appText.general,
            appText.security,
            appText.financial,
            appText.localization,
          ])}
        </View>
        <TabPages testID="setting" controller={tabs} pages={pages} style={styles.pager} fitsSelectedPage />
      </ScrollView>
      <BottomPanel
        style={[styles.savePanel, { boxShadow: [boxShadow(withOpacity(Colors.greyE7, 0.6), { y: -8 })] }]}
      >
        {button(Colors.green77, () => void save.send(), appText.save, white, 51, getSize().width - 40, {
          isLoading: save.isSending,
        })}
      </BottomPanel>
    </ScreenFrame>
  );
}

/**
 * The avatar's 95 less a border of 5 on both sides leaves 85, so the 80 picture has a 2.5 ring
 * around it. Radii of at least half the size (48 and 40) make both circles; change size and radius
 * together.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  header: { alignItems: 'center', paddingBottom: 20 },
  avatar: {
    width: 95,
    height: 95,
    borderRadius: 48,
    borderWidth: 5,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  tabBar: { height: 56, justifyContent: 'center', zIndex: 1 },
  pager: { flex: 0 },
  savePanel: { alignItems: 'center' },
});
