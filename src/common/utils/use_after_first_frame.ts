import { useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from the next one: a part that is not seen at
 * once (a closed drawer, the lists under a header) comes a frame later and the screen shows sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
