/**
 * The boundary every screen and sheet is drawn behind: a throw while drawing costs that screen or
 * sheet, which shows its failure state with a back button, never the whole app. A screen with nothing
 * beneath it, where back would do nothing, offers to draw it again instead.
 *
 *   <DrawFailureBoundary what="/cart" frame="screen" canGoBack={() => navigation.canGoBack()}>
 *     {screen}
 *   </DrawFailureBoundary>
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { button } from '@/common/components/button';
import { EmptyState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';
import { getSize, space } from '@/common/layout';
import { useLook } from '@/common/look';
import { backRoute } from '@/common/navigation';
import { ErrorHandler } from '@/common/utils/error_handler';
import { Colors, white } from '@/config/colors';
import { appText } from '@/config/l10n/l10n';

/** A whole screen (and a page over it), or a sheet or dialog drawn as a card over the screen. */
export type FailureFrame = 'screen' | 'card';

const picture = 'assets/image/svg/not_found_empty_state.svg';

/** What stands in for a screen or sheet that failed while it was drawn. */
export function DrawFailure({ frame, onRetry }: { frame: FailureFrame; onRetry?: () => void }) {
  useLook();
  const width = getSize().width;
  const back = onRetry
    ? button(Colors.green77, onRetry, appText.drawFailureRetry, white, 52, width - 42)
    : button(Colors.green77, () => backRoute(), appText.back, white, 52, width - 42);
  if (frame === 'card') {
    return (
      <View testID="draw_failure" style={[styles.card, { backgroundColor: Colors.backgroundColor }]}>
        <EmptyState
          picture={picture}
          title={appText.drawFailure}
          explanation={appText.drawFailureDesc}
          isBottomPadding={false}
        />
        {space(24)}
        {back}
      </View>
    );
  }
  return (
    <ScreenFrame testID="draw_failure" edges={['top', 'bottom']}>
      <EmptyState picture={picture} title={appText.drawFailure} explanation={appText.drawFailureDesc} />
      <View style={styles.bottom}>{back}</View>
    </ScreenFrame>
  );
}

interface DrawFailureBoundaryProps {
  /** The screen's route or the sheet's name, as the failure is reported. */
  what: string;
  frame: FailureFrame;
  /** Whether there is something beneath to go back to; yes unless told. */
  canGoBack?: () => boolean;
  children: ReactNode;
}

export class DrawFailureBoundary extends Component<DrawFailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    ErrorHandler.reportFailure(`Drawing ${this.props.what}`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const isRoot = this.props.canGoBack?.() === false;
    return (
      <DrawFailure
        frame={this.props.frame}
        onRetry={isRoot ? () => this.setState({ failed: false }) : undefined}
      />
    );
  }
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingTop: 30, paddingBottom: 30, borderRadius: 30, minHeight: 320 },
  bottom: { alignItems: 'center', paddingBottom: 20 },
});
