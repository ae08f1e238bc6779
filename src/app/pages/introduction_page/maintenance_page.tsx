import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes, useScreenArguments } from '@/common/app_routes';
import { getSize, padding, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { appbar } from '@/common/components/app_bar';
import { button } from '@/common/components/button';
import { NoArgumentsScreen } from '@/common/components/no_arguments_screen';
import { ScreenFrame } from '@/common/components/screen_frame';
import { dayHourMinuteSecondFormatted } from '@/common/utils/date_formater';
import { serverFileAddress } from '@/common/utils/http_handler';
import { isJsonObject } from '@/common/utils/json';
import { openServerLink } from '@/common/utils/server_links';
import { Colors, primaryGreen, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style10Regular, style16Regular, style20Bold } from '@/config/text_styles';
import { appExit } from '@/platform/app_exit';

const introBackground = require('../../../../assets/image/png/intro-bg.png');

/** A text of an interruption's data; a key that is missing or holds no text gives the empty text. */
export function dataText(data: Record<string, unknown> | undefined, key: string): string {
  const value = data?.[key];
  return typeof value === 'string' ? value : '';
}

/** The maintenance picture's address; a path that would leave the server's address gives none. */
export function maintenanceImageAddress(image: string): string | null {
  return serverFileAddress(image);
}

/** The server says it is under maintenance: its message, a countdown, its link and a way out. */
export function MaintenancePage() {
  // Refused data shows the screen with empty texts and no picture; opened over other screens (its
  // address typed in), the empty state and the way back.
  const data = useScreenArguments(Routes.maintenance);
  const isOverOthers = useNavigation().canGoBack();
  useLook();
  const { width } = getSize();
  const imageAddress = maintenanceImageAddress(dataText(data, 'image'));
  const maintenanceButton = data?.['maintenance_button'];
  const buttonData = isJsonObject(maintenanceButton) ? maintenanceButton : undefined;

  if (data === undefined && isOverOthers) {
    return <NoArgumentsScreen testID="maintenance" title={appText.appTitle} />;
  }
  return (
    <ScreenFrame
      testID="maintenance"
      picture={introBackground}
      appBar={appbar(appText.appTitle, { onTapLeftIcon: () => appExit.exit(0) })}
    >
      <ScrollView contentContainerStyle={styles.column}>
        {space(20)}
        {imageAddress && <SizedPicture address={imageAddress} width={width * 0.7} />}
        <Text style={style20Bold()}>{dataText(data, 'title')}</Text>
        <View style={padding()}>
          <Text style={[style16Regular(), styles.center, { color: Colors.grey5E }]}>
            {dataText(data, 'description')}
          </Text>
        </View>
        {space(20)}
        <MonthTimer />
        {space(32)}
        {button(
          primaryGreen,
          // Web pages, mail and phone only; not waited for, and a link that nothing opens shows nothing.
          () => openServerLink(dataText(buttonData, 'link')),
          dataText(buttonData, 'title'),
          white,
          52,
          width * 0.4,
          { raduis: 15 },
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/** A network picture `width` wide at its own proportions once it has loaded. */
function SizedPicture({ address, width }: { address: string; width: number }) {
  const [ratio, setRatio] = useState(1);
  return (
    <Image
      testID="maintenance.image"
      accessibilityLabel=""
      source={{ uri: address }}
      contentFit="contain"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setRatio(source.height / source.width);
      }}
      style={{ width, height: width * ratio }}
    />
  );
}

/** Whole seconds from `now` to 23:59:59 local time on the last day of its month; never below 0. */
export function secondsToMonthEnd(now: Date): number {
  // Day 0 of the next month is the last day of this one.
  const target = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59);
  return Math.max(0, Math.trunc((target.getTime() - now.getTime()) / 1000));
}

/** Counts down to the end of the current month, once a second while it is shown. */
export function MonthTimer() {
  const [secondsLeft, setSecondsLeft] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => setSecondsLeft(secondsToMonthEnd(new Date())), 1000);
    return () => clearInterval(timer);
  }, []);

  const numbers = dayHourMinuteSecondFormatted(secondsLeft).split(':');
  const labels = [appText.day, appText.hr, appText.min, appText.sec];
  const numberStyle = [style16Regular(), { color: primaryGreen }];
  return (
    <View testID="maintenance.timer" style={[styles.timer, { width: getSize().width }]}>
      {labels.map((label, index) => (
        <View key={label} style={styles.timerPart}>
          {index > 0 && <Text style={numberStyle}> : </Text>}
          <View style={styles.timerColumn}>
            <Text style={numberStyle}>{numbers[index]}</Text>
            <Text style={[style10Regular(), { color: Colors.greyCF }]}>{label}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  center: { textAlign: 'center' },
  timer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  timerPart: { flexDirection: 'row', alignItems: 'flex-start' },
  timerColumn: { alignItems: 'center' },
});
