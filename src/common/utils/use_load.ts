/**
 * A screen's own load: data that only this screen shows stays in it. The reply of a load that a
 * newer one (a reload, new arguments) has replaced is dropped.
 *
 *   const course = useLoad(() => CourseService.getSingleCourseData(id), [id]);
 *   return <LoadStates isLoading={course.isLoading} isEmpty={course.data == null} ...>
 *
 * The services keep their contract: a failure has shown its snack bar and gives the failure value.
 * A load that waits before it sends (a pause) asks its signal first: an overtaken one sends nothing.
 */
import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

export interface Load<T> {
  /** Undefined until the first reply. */
  data: T | undefined;
  isLoading: boolean;
  /** Loads again; settles once this load has answered (a pull to refresh waits for it). */
  reload(): Promise<void>;
  /** Replaces the loaded value by one made from it (a mark set on this screen); nothing before the first reply. */
  update(change: (data: T) => T): void;
}

export function useLoad<T>(load: (signal: AbortSignal) => Promise<T>, deps: DependencyList): Load<T> {
  const [state, setState] = useState<{ data: T | undefined; isLoading: boolean }>({
    data: undefined,
    isLoading: true,
  });
  // Each start gets the next number; a reply for an older number is dropped.
  const generation = useRef(0);
  // The signal of the load under way: aborted when a newer one starts or the screen leaves.
  const underWay = useRef<AbortController | null>(null);
  // A reload asked for after leaving (a page closed above it answering late) sends nothing.
  const mounted = useRef(false);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when to reload
  const run = useCallback(load, deps);

  const start = useCallback((): Promise<void> => {
    if (!mounted.current) return Promise.resolve();
    const current = ++generation.current;
    underWay.current?.abort();
    const controller = new AbortController();
    underWay.current = controller;
    setState((previous) => ({ ...previous, isLoading: true }));
    return run(controller.signal).then(
      (data) => {
        if (current === generation.current) setState({ data, isLoading: false });
      },
      () => {
        if (current === generation.current) setState((previous) => ({ ...previous, isLoading: false }));
      },
    );
  }, [run]);

  useEffect(() => {
    mounted.current = true;
    void start();
    const starts = generation;
    // Leaving drops the reply of whatever is under way.
    const loads = underWay;
    return () => {
      mounted.current = false;
      starts.current++;
      loads.current?.abort();
    };
  }, [start]);

  const update = useCallback((change: (data: T) => T) => {
    setState((previous) =>
      previous.data === undefined ? previous : { ...previous, data: change(previous.data) },
    );
  }, []);

  return { data: state.data, isLoading: state.isLoading, reload: start, update };
}

/** Waits `ms`; true once waited, false as soon as the load's signal is aborted (then it sends nothing). */
export function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((done) => {
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      done(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      done(false);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
