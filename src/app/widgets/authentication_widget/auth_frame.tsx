import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSize, space } from '@/common/layout';
import { ScreenFrame } from '@/common/components/screen_frame';
import { useLook } from '@/common/look';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors } from '@/config/colors';
import { style14Regular, style24Bold } from '@/config/text_styles';

const introBackground = require('../../../../assets/image/png/intro-bg.png');

/** The frame of the sign-up screens: the intro picture behind them in the light look, none in the dark. */
export function AuthFrame({ testID, children }: { testID: string; children: ReactNode }) {
  const look = useLook();
  return (
    <ScreenFrame testID={testID} picture={look.isLight ? introBackground : undefined}>
      {children}
    </ScreenFrame>
  );
}

/** The gap above the title, the title with its smiling face, and the line under it. */
export function AuthTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      {space(getSize().height * 0.11)}
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={style24Bold()}>
          {title}
        </Text>
        <View style={styles.face}>
          <SvgAsset path="assets/image/svg/Emoji2.svg" width={24} />
        </View>
      </View>
      <Text style={[style14Regular(), { color: Colors.greyA5 }]}>{subtitle}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  face: { marginStart: 4 },
});
