/**
 * For a tap that opens a screen: while the screen it opened is still open, more taps open nothing,
 * so a quick second tap never stacks a second copy (for a quiz, a second attempt on the server).
 *
 *   const openOnce = useOpenOnce();
 *   onTap={() => openOnce(async () => { if ((await Routes.quiz.open(...)) === true) close(); })}
 */
import { useCallback, useRef } from 'react';

export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  // A ref, so a second tap in the same frame already sees the first.
  const isOpen = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (isOpen.current) return;
    isOpen.current = true;
    void open().finally(() => {
      isOpen.current = false;
    });
  }, []);
}
