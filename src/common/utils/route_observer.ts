/** A screen that wants to know when another screen covers it and when it is uncovered again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

const observers: RouteObserver[] = [];
let lastTopKey: string | undefined;

/** Tells subscribed screens, by route key, when they are covered and uncovered. */
export class RouteObserver {
  private readonly subscribers = new Map<RouteAware, string>();

  constructor() {
    observers.push(this);
  }

  subscribe(aware: RouteAware, routeKey: string): void {
    this.subscribers.set(aware, routeKey);
  }

  unsubscribe(aware: RouteAware): void {
    this.subscribers.delete(aware);
  }

  notify(previousTop: string | undefined, top: string | undefined, aliveKeys: ReadonlySet<string>): void {
    for (const [aware, key] of [...this.subscribers]) {
      if (key === previousTop && aliveKeys.has(key)) aware.didPushNext?.();
      else if (key === top && previousTop !== undefined && !aliveKeys.has(previousTop)) aware.didPopNext?.();
    }
  }
}

/** Called by the navigator after every change, with the top route's key and all keys on the stack. */
export function notifyRouteObservers(topKey: string | undefined, aliveKeys: ReadonlySet<string>): void {
  const previousTop = lastTopKey;
  lastTopKey = topKey;
  if (previousTop === topKey) return;
  for (const observer of observers) observer.notify(previousTop, topKey, aliveKeys);
}
