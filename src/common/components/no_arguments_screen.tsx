import { appbar } from '@/common/components/app_bar';
import { noArgumentsState } from '@/common/components/empty_state';
import { ScreenFrame } from '@/common/components/screen_frame';

/**
 * A screen that has nothing to show without its arguments (its address typed in, a reload that kept
 * none), for a screen whose own frame offers no way back: the empty state under an app bar whose
 * button goes back. Nothing is loaded.
 */
export function NoArgumentsScreen({ testID, title = '' }: { testID: string; title?: string }) {
  return (
    <ScreenFrame testID={testID} appBar={appbar(title)}>
      {noArgumentsState()}
    </ScreenFrame>
  );
}
