import { useEffect, useRef } from 'react';
import { Animated, type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChangeNotifier, useNotifier } from '@/common/change_notifier';
import { borderRadius } from '@/common/layout';
import { isRtl } from '@/common/look';
import { SvgAsset } from '@/common/components/svg_asset';
import { ErrorEnum } from '@/common/enums/error_enum';
import { Colors } from '@/config/colors';
import { style12Regular, style14Bold } from '@/config/text_styles';

/** How long a bar stays up, and how long it takes to go. */
export const snackBarDuration = 3000;
export const snackBarCloseDuration = 250;
const openDuration = 250;
// A downward drag this far dismisses the bar.
const swipeDistance = 24;

interface SnackBarEntry {
  id: number;
  kind: ErrorEnum;
  title: string | null;
  desc: string | null;
}

/**
 * The app frame's queue of bars: one on screen at a time, the others waiting in the order they were
 * asked for. It lives outside every screen, so services can show a bar whatever screen is open.
 */
class SnackBarMessenger extends ChangeNotifier {
  current: SnackBarEntry | null = null;
  closing = false;
  private waiting: SnackBarEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;

  show(kind: ErrorEnum, title: string | null, desc: string | null): void {
    this.waiting.push({ id: ++this.nextId, kind, title, desc });
    if (!this.current) this.showNext();
  }

  /** Starts hiding the bar on screen; the next one shows once it has gone. */
  close(): void {
    if (!this.current || this.closing) return;
    this.closing = true;
    this.restartTimer(() => this.showNext(), snackBarCloseDuration);
    this.notifyListeners();
  }

  /** Empties the queue at once; for tests only. */
  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = [];
    this.current = null;
    this.closing = false;
  }

  private showNext(): void {
    this.current = this.waiting.shift() ?? null;
    this.closing = false;
    if (this.current) this.restartTimer(() => this.close(), snackBarDuration);
    else this.timer = undefined;
    this.notifyListeners();
  }

  private restartTimer(action: () => void, ms: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(action, ms);
  }
}

export const snackBarMessenger = new SnackBarMessenger();

/** Shows a 3-second bar at the bottom of the screen with the kind's icon, a title and a description. */
export function showSnackBar(
  kind: ErrorEnum,
  title: string | null,
  options: { desc?: string | null } = {},
): void {
  snackBarMessenger.show(kind, title ?? null, options.desc ?? null);
}

/** Hides the bar on screen; the next one waiting then shows. Does nothing when none is shown. */
export function closeSnackBar(): void {
  snackBarMessenger.close();
}

/** The icon and badge colour of a kind; any kind but success and error takes the alert look. */
export function snackBarLook(kind: ErrorEnum): { icon: string; color: string } {
  switch (kind) {
    case ErrorEnum.success:
      return { icon: 'assets/image/svg/check.svg', color: Colors.green77 };
    case ErrorEnum.error:
      return { icon: 'assets/image/svg/clear.svg', color: Colors.red49 };
    default:
      return { icon: 'assets/image/svg/alert.svg', color: Colors.yellow29 };
  }
}

function SnackBarCard({ entry }: { entry: SnackBarEntry }) {
  const look = snackBarLook(entry.kind);
  const start = { textAlign: isRtl() ? 'right' : 'left' } as const;
  return (
    <View
      testID="snack_bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.card,
        borderRadius(),
        {
          backgroundColor: Colors.whiteFF_26,
          borderColor: Colors.greyE7,
          direction: isRtl() ? 'rtl' : 'ltr',
        },
      ]}
    >
      <View testID="snack_bar.badge" style={[styles.badge, { backgroundColor: look.color }]}>
        <SvgAsset path={look.icon} />
      </View>
      <View style={styles.texts}>
        {entry.title !== null && <Text style={[style14Bold(), start]}>{entry.title}</Text>}
        {entry.desc !== null && (
          <Text style={[style12Regular(), start, { color: Colors.greyB2 }]}>{entry.desc}</Text>
        )}
      </View>
    </View>
  );
}

/** Shows the messenger's bars above every screen; mounted once by the app frame. */
export function SnackBarHost() {
  const messenger = useNotifier(snackBarMessenger);
  const insets = useSafeAreaInsets();
  const entry = messenger.current;
  const closing = messenger.closing;
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    if (!entry) return;
    drag.setValue(0);
    const animation = Animated.timing(shown, {
      toValue: closing ? 0 : 1,
      duration: closing ? snackBarCloseDuration : openDuration,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [entry, closing, shown, drag]);

  if (!entry) return null;

  const onGrant = (event: GestureResponderEvent) => {
    dragStart.current = event.nativeEvent.pageY;
  };
  const onMove = (event: GestureResponderEvent) => {
    if (dragStart.current === null) return;
    drag.setValue(Math.max(0, event.nativeEvent.pageY - dragStart.current));
  };
  const onRelease = (event: GestureResponderEvent) => {
    const moved = dragStart.current === null ? 0 : event.nativeEvent.pageY - dragStart.current;
    dragStart.current = null;
    if (moved >= swipeDistance) closeSnackBar();
    else drag.setValue(0);
  };

  const slide = shown.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <Animated.View
        key={entry.id}
        testID="snack_bar.area"
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
        style={[
          styles.bar,
          { paddingBottom: 14 + insets.bottom, opacity: shown },
          { transform: [{ translateY: Animated.add(slide, drag) }] },
        ]}
      >
        <SnackBarCard entry={entry} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { backgroundColor: 'transparent', paddingHorizontal: 16, paddingTop: 14 },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
    borderWidth: 1,
    padding: 12,
  },
  badge: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
