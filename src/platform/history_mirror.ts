/** The part of the browser's `window.history` that the mirror uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

/** What the mirror needs of the app's navigator. */
export interface MirroredNavigator {
  /** The address of every route in the stack, bottom first (never empty once shown). */
  addresses(): string[];
  /**
   * What the entry of the n-th route keeps of its screen (plain data), for a reload or a forward;
   * null where the route cannot be opened again (a sheet or a dialog).
   */
  kept?(index: number): unknown;
  /** Opens again, over the stack, the screen an entry kept; false when it cannot. */
  reopen?(kept: unknown): boolean;
  /** Does what the device's back button does. */
  back(): void;
}

interface EntryState {
  quillarkSession: string;
  depth: number;
  /** What each route of the stack up to this entry kept, bottom first. */
  kept?: unknown[];
  /** How many entries of earlier starts of the app lie under the floor. */
  earlier?: number;
}

function entryOf(state: unknown): EntryState | null {
  const entry = state as Partial<EntryState> | null;
  return typeof entry?.quillarkSession === 'string' && typeof entry.depth === 'number'
    ? (entry as EntryState)
    : null;
}

/**
 * What the browser's current entry kept of the stack up to its route, bottom first, from this start
 * or an earlier one.
 */
export function keptOfEntry(state: unknown): unknown[] | null {
  const kept = entryOf(state)?.kept;
  return Array.isArray(kept) ? kept : null;
}

let nextSession = 0;

/**
 * Keeps the browser's history in step with the navigator's stack: one entry per route, over a floor
 * entry of the app's own. The browser's back lands one entry lower, which the mirror turns into a press
 * of the device's back button; whatever the app does then (pop a screen, switch a tab, open a dialog),
 * the entries are brought back in step with the stack. So the browser's back never leaves the app
 * unless the app itself lets go (`leave`). The forward button opens again the screens its entries
 * kept. Each entry keeps the stack up to it, so a start at one (a reload) can build that stack anew
 * over a floor of its own: the entries of the earlier start under it are passed over on leaving.
 */
export class HistoryMirror {
  private readonly session = `${Date.now().toString(36)}-${++nextSession}`;
  /** Depth of the browser's current entry: 0 is the floor, n the n-th route of the stack. */
  private entry = 0;
  /** Set while the mirror's own `go` has not landed yet: the depth it goes to. */
  private pending: number | null = null;
  private leaving = false;
  private landedOutside = false;
  private started = false;
  private earlier = 0;

  constructor(
    private readonly history: HistoryLike,
    private readonly navigator: MirroredNavigator,
    /** How long a `leave` may take before the mirror takes it that there was nothing to go back to. */
    private readonly leaveTimeoutMs = 1000,
  ) {}

  /** Takes over the current entry as the floor and adds the stack's entries over it. */
  start(): void {
    const before = entryOf(this.history.state);
    this.earlier = before ? (before.earlier ?? 0) + before.depth : 0;
    this.started = true;
    this.entry = 0;
    this.reconcile();
  }

  /** The navigator's stack changed. */
  changed(): void {
    if (!this.started || this.pending !== null || this.leaving) return;
    this.reconcile();
  }

  /** The browser moved through its history (back, forward, or the mirror's own `go`). */
  popped(state: unknown): void {
    if (this.leaving) this.landedOutside = true;
    if (!this.started || this.leaving) return;
    const depth = this.depthOf(state);
    // An entry from before this start of the app: the user went past the floor.
    if (depth === null) return;
    if (this.pending !== null) {
      this.pending = null;
      this.entry = depth;
      this.reconcile();
      return;
    }
    const presses = this.entry - depth;
    const ahead = (keptOfEntry(state) ?? []).slice(this.entry, depth);
    this.entry = depth;
    for (let i = 0; i < presses; i++) this.navigator.back();
    // Forward: the screens ahead, until one that cannot be opened again; the browser is then sent
    // back to the last one opened.
    for (const kept of ahead) if (!this.navigator.reopen?.(kept)) break;
    this.reconcile();
  }

  /** Lets the browser leave the app: back past the floor, to whatever was before it. */
  leave(): void {
    if (!this.started || this.leaving) return;
    this.leaving = true;
    this.landedOutside = false;
    this.history.go(-(this.entry + 1 + this.earlier));
    // With no page before the app the browser stays where it was, and so does the app.
    setTimeout(() => {
      if (this.landedOutside) return;
      this.leaving = false;
      this.reconcile();
    }, this.leaveTimeoutMs);
  }

  private reconcile(): void {
    if (this.pending !== null) return;
    const addresses = this.navigator.addresses();
    const depth = addresses.length;
    if (depth < this.entry) {
      this.pending = depth;
      this.history.go(depth - this.entry);
      return;
    }
    const kept = this.navigator.kept
      ? addresses.map((_, index) => this.navigator.kept!(index) ?? null)
      : undefined;
    // The current entry takes its route's address (the floor, the bottom route's), and the routes
    // over it get entries of their own.
    const stateFor = (level: number): EntryState => ({
      quillarkSession: this.session,
      depth: level,
      // The floor stands for the bottom route, as its address does.
      ...(kept ? { kept: kept.slice(0, Math.max(1, level)) } : {}),
      ...(this.earlier > 0 ? { earlier: this.earlier } : {}),
    });
    this.history.replaceState(stateFor(this.entry), '', addresses[Math.max(0, this.entry - 1)]);
    for (let level = this.entry + 1; level <= depth; level++) {
      this.history.pushState(stateFor(level), '', addresses[level - 1]);
    }
    this.entry = depth;
  }

  private depthOf(state: unknown): number | null {
    const entry = entryOf(state);
    return entry?.quillarkSession === this.session ? entry.depth : null;
  }
}
