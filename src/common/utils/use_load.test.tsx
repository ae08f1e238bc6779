/*
 * Drives useLoad with loads that the tests settle by hand or leave open, so replies can come late,
 * out of order or never. The tests then look at the hook's result, the number of loads sent or the
 * signals handed to them. The awaited act calls let promise callbacks and the state they set
 * finish before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from './use_load';

describe('useLoad', () => {
  it('shows the reply of the newest load and drops one that new arguments overtook', async () => {
    // Keyed by id, so the load for id 2 can be answered before the one for id 1.
    const answers: Record<number, (value: string) => void> = {};
    const load = (id: number) => new Promise<string>((resolve) => (answers[id] = resolve));
    const hook = renderHook(({ id }: { id: number }) => useLoad(() => load(id), [id]), {
      initialProps: { id: 1 },
    });
    expect(hook.result.current.isLoading).toBe(true);
    hook.rerender({ id: 2 });
    await act(async () => answers[2]!('course 2'));
    // The first load took number 1. The change of id ran the effect's cleanup (2) and a new start
    // (3), so 1 no longer matches and this late reply is dropped.
    await act(async () => answers[1]!('course 1'));
    expect(hook.result.current).toMatchObject({ data: 'course 2', isLoading: false });
  });

  it('reloads on demand and ends loading when the load fails', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('loaded');
    const { result } = renderHook(() => useLoad<string>(load, []));
    // Gives the rejection time to reach the hook, which ends loading and leaves data as it was.
    await act(async () => {});
    expect(result.current).toMatchObject({ data: undefined, isLoading: false });
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ data: 'loaded', isLoading: false });
  });

  it('settles a reload once its reply is in, and sends nothing when asked after leaving', async () => {
    let answer = (_value: string) => {};
    // Each load overwrites answer, so it settles the newest one.
    const load = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const { result, unmount } = renderHook(() => useLoad(load, []));
    await act(async () => answer('first'));
    let settled = false;
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.reload().then(() => void (settled = true));
    });
    // A reload that settled before its reply would show here.
    await act(async () => {});
    expect(settled).toBe(false);
    await act(async () => {
      answer('second');
      await reload;
    });
    expect(result.current.data).toBe('second');

    // Taken before leaving. After the unmount it resolves at once without a load, so the count
    // stays at two: the mount and the one reload.
    const leftBehind = result.current.reload;
    unmount();
    await leftBehind();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useLoad signal', () => {
  it('aborts the signal of a load that a reload or leaving overtook, not of the newest', async () => {
    const signals: AbortSignal[] = [];
    const load = (signal: AbortSignal) => {
      signals.push(signal);
      // Never settles, so both loads stay under way and nothing but an overtaking start or the
      // unmount changes their signals.
      return new Promise<string>(() => {});
    };
    const { result, unmount } = renderHook(() => useLoad(load, []));
    await act(async () => void result.current.reload());
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    unmount();
    expect(signals[1]!.aborted).toBe(true);
  });
});

describe('useLoad update', () => {
  it('replaces the loaded value by one made from it, and does nothing before the first reply', async () => {
    let answer = (_value: string[]) => {};
    const { result } = renderHook(() => useLoad(() => new Promise<string[]>((done) => (answer = done)), []));
    act(() => result.current.update((list) => [...list, 'early']));
    expect(result.current.data).toBeUndefined();
    await act(async () => answer(['a']));
    const first = result.current.data;
    act(() => result.current.update((list) => [...list, 'b']));
    expect(result.current.data).toEqual(['a', 'b']);
    expect(first).toEqual(['a']);
  });
});
