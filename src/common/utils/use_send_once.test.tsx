/*
 * Checks useSendOnce with requests that the tests settle by hand, so a second tap can fall while
 * the first is still waiting. A refused tap gives undefined and sends nothing; an answer or a
 * failure reaches the caller and frees the next tap.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSendOnce } from './use_send_once';

/**
 * The promise's executor runs at once, so resolve and reject are set before this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSendOnce', () => {
  it('ignores taps while its request is under way and takes them again once it has answered', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    // Jest records a call before running it, so the first call sees a length of 1 and takes reply
    // 0.
    const request: jest.Mock<Promise<string>, []> = jest.fn(
      () => replies[request.mock.calls.length - 1]!.promise,
    );
    const { result } = renderHook(() => useSendOnce(request));

    let first!: Promise<string | undefined>;
    let ignored!: Promise<string | undefined>;
    // Both taps fall in one act, with no render between them to show the first.
    act(() => {
      first = result.current.send();
      ignored = result.current.send();
    });
    expect(result.current.isSending).toBe(true);
    await expect(ignored).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);

    await act(async () => replies[0]!.resolve('sent'));
    await expect(first).resolves.toBe('sent');
    expect(result.current.isSending).toBe(false);

    act(() => void result.current.send());
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('lets the next tap through after a request that failed, and passes the failure on', async () => {
    const reply = deferred<string>();
    const request = jest.fn().mockReturnValueOnce(reply.promise).mockResolvedValue('second');
    const { result } = renderHook(() => useSendOnce<string>(request));
    let failed!: Promise<string | undefined>;
    act(() => {
      failed = result.current.send();
    });
    // The rejection is awaited in the same act that causes it, so it has a handler from the start.
    await act(async () => {
      reply.reject(new Error('refused'));
      await expect(failed).rejects.toThrow('refused');
    });
    expect(result.current.isSending).toBe(false);
    await act(async () => {
      await expect(result.current.send()).resolves.toBe('second');
    });
  });
});
