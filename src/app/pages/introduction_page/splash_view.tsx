/**
 * The splash's picture, drawn by the app's splash screen (in the browser, splash_view.web.tsx draws
 * it, for the boot shell too). It needs nothing of the app (no look, texts or navigator: it is
 * handed them), so a splash drawn before the app has loaded looks the same.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SvgPicture } from '@/common/components/svg_picture';
import { fontBold, fontRegular, fontRtlBold, fontRtlRegular } from '@/config/font_families';
import { splashSvgAssets } from '@/config/splash_svg_assets';
import { white } from '@/config/theme/fixed_colors';

import { logoSize } from './splash_look';
import { BouncingBalls, TurningLogo } from './splash_motion';

export { splashControllerMs } from './splash_motion_rules';

const splashPicture = require('../../../../assets/image/png/splash-bg.png');

export interface SplashViewProps {
  /** Test ids are `<testID>.logo` and `<testID>.loading`. */
  testID: string;
  title: string;
  tagline: string;
  rtl: boolean;
  background: string;
  /** The first frame of the splash this view goes on from (`performance.now()`); null for a new one. */
  since: number | null;
  /** Called once, at this view's first frame, with the time its splash began. */
  onFirstFrame?: (since: number) => void;
}

export function SplashView({
  testID,
  title,
  tagline,
  rtl,
  background,
  since,
  onFirstFrame,
}: SplashViewProps) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => onFirstFrame?.(since ?? performance.now()));
    return () => cancelAnimationFrame(frame);
    // Reported once, at the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // style24Bold and style16Regular, in white.
  const titleStyle = { fontFamily: rtl ? fontRtlBold : fontBold, fontSize: 24, color: white };
  const taglineStyle = { fontFamily: rtl ? fontRtlRegular : fontRegular, fontSize: 16, color: white };

  return (
    <View style={[styles.fill, { backgroundColor: background, direction: rtl ? 'rtl' : 'ltr' }]}>
      {/* Decoration only: an empty text alternative keeps screen readers from announcing it. */}
      <Image source={splashPicture} accessibilityLabel="" resizeMode="cover" style={styles.picture} />
      <View style={styles.column}>
        <View style={styles.flex2} />
        <View style={styles.logo}>
          <TurningLogo testID={`${testID}.logo`} since={since}>
            <SvgPicture
              xml={splashSvgAssets['assets/image/svg/white-logo-empty.svg']}
              width={logoSize}
              height={logoSize}
            />
          </TurningLogo>
          <View style={styles.logoLine}>
            <SvgPicture
              xml={splashSvgAssets['assets/image/svg/logo-line.svg']}
              width={logoSize}
              height={logoSize}
            />
          </View>
        </View>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Text style={[styles.tagline, taglineStyle]}>{tagline}</Text>
        <View style={styles.flex2} />
        <BouncingBalls testID={`${testID}.loading`} since={since} color={white} />
        <View style={styles.flex1} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'center' },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  // The gaps of 40 and 10 above the texts.
  title: { marginTop: 40 },
  tagline: { marginTop: 10 },
  logo: { alignItems: 'center', justifyContent: 'center' },
  logoLine: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
