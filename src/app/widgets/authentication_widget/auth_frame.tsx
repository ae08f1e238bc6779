import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { directionality, getSize, isLightMode, space } from '@/common/common';
import { SvgAsset } from '@/common/components/svg_asset';
import { Colors } from '@/config/colors';
import { style14Regular, style24Bold } from '@/config/text_styles';

const introBackground = require('../../../../assets/image/png/intro-bg.png');

/** The frame of the sign-up screens: the intro picture behind them in the light look, none in the dark. */
export function AuthFrame({ children }: { children: ReactNode }) {
  return directionality(
    <View style={[styles.fill, { backgroundColor: Colors.backgroundColor }]}>
      {isLightMode() && <Image source={introBackground} contentFit="cover" style={styles.picture} />}
      {children}
    </View>,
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
  fill: { flex: 1 },
  picture: StyleSheet.absoluteFill,
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  face: { marginStart: 4 },
});
