/**
 * For a button that sends a request: taps while its request is under way are ignored, and
 * `isSending` lets the button show its spinner meanwhile.
 *
 *   const save = useSendOnce(() => UserService.updateProfile(form));
 *   button(Colors.green77, save.send, appText.save, white, 52, width, { isLoading: save.isSending })
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export interface SendOnce<T> {
  /** Starts the request unless one is under way; completes with its result, or undefined when ignored. */
  send(): Promise<T | undefined>;
  isSending: boolean;
}

export function useSendOnce<T>(request: () => Promise<T>): SendOnce<T> {
  const [isSending, setSending] = useState(false);
  // A ref, so a second tap in the same frame already sees the first.
  const underWay = useRef(false);
  const mounted = useRef(true);
  const requestRef = useRef(request);
  requestRef.current = request;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(async () => {
    if (underWay.current) return undefined;
    underWay.current = true;
    setSending(true);
    try {
      return await requestRef.current();
    } finally {
      underWay.current = false;
      if (mounted.current) setSending(false);
    }
  }, []);

  return { send, isSending };
}
