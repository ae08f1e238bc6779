import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { MainWidget } from '@/app/widgets/main_widget/main_widget';
import { backButton } from '@/platform/back_button';

/**
 * For the sign-in and registration screens: back, the device's or the browser's, asks whether to
 * leave the app while the screen is on top.
 */
export function useBackAsksToLeave(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = backButton.addListener(() => {
        void MainWidget.showExitDialog();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
