import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { GuestService } from '@/app/services/guest_service/guest_service';
import { navigatorKey, nextRoute, space } from '@/common/common';
import { ScreenFrame } from '@/common/components/screen_frame';
import { SvgAsset } from '@/common/components/svg_asset';
import { AppData } from '@/common/data/app_data';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';
import { style16Regular, style24Bold } from '@/config/text_styles';
import { connectivity } from '@/platform/connectivity';
import { splash } from '@/platform/splash';

const splashBackground = require('../../../../assets/image/png/splash-bg.png');

/** The logo turns by the controller's value times this many radians. */
const logoTurn = 0.5 * 3.14;
export const splashControllerMs = 5000;
export const splashDecisionMs = 3000;

/** Where the splash leads: the no-network screen, the intro on a guest's first start, else the main screen. */
export async function splashNextRoute(): Promise<string> {
  if (!(await connectivity.hasNetwork())) return '/internet-connection';
  if ((await AppData.getAccessToken()) === '' && (await AppData.getIsFirst())) return '/intro';
  return '/main';
}

/** The first screen of every start: shows the brand, then opens the next screen once. */
export function SplashPage() {
  const routeKey = useRoute().key;
  const animationController = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    void splash.hide().catch(() => {});
    const run = Animated.timing(animationController, {
      toValue: 1,
      duration: splashControllerMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // An interruption of the HTTP layer may have replaced the splash by the time the timer fires.
    const isShown = () => navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.key === routeKey;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      run.start();
      timer = setTimeout(() => {
        if (!isShown()) return;
        void splashNextRoute().then((next) => {
          if (isShown()) void nextRoute(next, { isClearBackRoutes: true });
        });
      }, splashDecisionMs);
    });
    // Nobody waits for the configuration: its readers treat a missing one as absent keys.
    void GuestService.config();
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
      run.stop();
    };
  }, [animationController, routeKey]);

  const rotate = animationController.interpolate({
    inputRange: [0, 1],
    outputRange: ['0rad', `${logoTurn}rad`],
  });

  return (
    <ScreenFrame testID="splash" background={Colors.green63} picture={splashBackground}>
      <View style={styles.column}>
        <View style={styles.flex2} />
        <View style={styles.logo}>
          <Animated.View testID="splash.logo" style={{ transform: [{ rotate }] }}>
            <SvgAsset path="assets/image/svg/white-logo-empty.svg" />
          </Animated.View>
          <View style={styles.logoLine}>
            <SvgAsset path="assets/image/svg/logo-line.svg" />
          </View>
        </View>
        {space(40)}
        <Text style={[style24Bold(), { color: white }]}>{appText.appTitle}</Text>
        {space(10)}
        <Text style={[style16Regular(), { color: white }]}>{appText.easiestWayForLearning}</Text>
        <View style={styles.flex2} />
        <BouncingBalls color={white} width={35} />
        <View style={styles.flex1} />
      </View>
    </ScreenFrame>
  );
}

const ballCount = 3;
const bounceMs = 300;

/** A loading indicator of balls that bounce one after another. */
function BouncingBalls({ color, width }: { color: string; width: number }) {
  const balls = useRef([...Array(ballCount)].map(() => new Animated.Value(0))).current;
  useEffect(() => {
    const bounce = (ball: Animated.Value) =>
      Animated.sequence([
        Animated.timing(ball, {
          toValue: 1,
          duration: bounceMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(ball, {
          toValue: 0,
          duration: bounceMs,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }),
      ]);
    const loop = Animated.loop(Animated.stagger(bounceMs / 2, balls.map(bounce)));
    loop.start();
    return () => loop.stop();
  }, [balls]);

  const size = width / (ballCount + 1);
  return (
    <View testID="splash.loading" style={[styles.balls, { width, height: size * 3 }]}>
      {balls.map((ball, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: color,
            transform: [
              { translateY: ball.interpolate({ inputRange: [0, 1], outputRange: [0, -size * 2] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  logo: { alignItems: 'center', justifyContent: 'center' },
  logoLine: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  balls: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
});
