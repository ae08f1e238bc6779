import { Animated } from 'react-native';

import { ChangeNotifier } from '@/common/change_notifier';

export const appBarExpandedExtra = 150;
export const appBarCollapsedExtra = 80;
export const appBarDuration = 200;

/**
 * The home header's height: from the status bar plus 150 (expanded, at the start) to plus 80
 * (collapsed, at the end) over 200 ms. It notifies when the header becomes fully expanded or stops
 * being so, which is when the search box shows or hides.
 */
export class AppBarAnimation extends ChangeNotifier {
  /** 0 expanded, 1 collapsed. */
  readonly progress = new Animated.Value(0);
  readonly height: Animated.AnimatedInterpolation<number>;
  isAnimating = false;
  private current = 0;
  private running: Animated.CompositeAnimation | null = null;
  private readonly listenerId: string;

  constructor(readonly statusBarHeight: number) {
    super();
    this.height = this.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [statusBarHeight + appBarExpandedExtra, statusBarHeight + appBarCollapsedExtra],
    });
    this.listenerId = this.progress.addListener(({ value }) => {
      const wasExpanded = this.isFullyExpanded;
      this.current = value;
      if (wasExpanded !== this.isFullyExpanded) this.notifyListeners();
    });
  }

  /** The header's height has not dropped below the status bar plus 150. */
  get isFullyExpanded(): boolean {
    return this.current <= 0;
  }

  get isAtStart(): boolean {
    return !this.isAnimating && this.current <= 0;
  }

  get isAtEnd(): boolean {
    return !this.isAnimating && this.current >= 1;
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  private run(toValue: number): void {
    this.isAnimating = true;
    const animation = Animated.timing(this.progress, {
      toValue,
      duration: appBarDuration,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(() => {
      if (this.running !== animation) return;
      this.running = null;
      this.isAnimating = false;
      this.current = toValue;
    });
  }

  dispose(): void {
    this.running?.stop();
    this.running = null;
    this.progress.removeListener(this.listenerId);
  }
}

/**
 * What a scroll to `offset` does to the header: collapse past 100, expand under 50, and nothing in
 * between or while the header moves (a crossing then counts at the next scroll event).
 */
export function appBarScrollStep(
  offset: number,
  animation: Pick<AppBarAnimation, 'isAtStart' | 'isAtEnd'>,
): 'forward' | 'reverse' | null {
  if (offset > 100 && animation.isAtStart) return 'forward';
  if (offset < 50 && animation.isAtEnd) return 'reverse';
  return null;
}
