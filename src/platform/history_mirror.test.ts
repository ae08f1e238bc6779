/*
 * Runs HistoryMirror between a fake browser history and a fake navigator, and checks that the two
 * stay in step. A test either changes the stack through change or moves the history through press
 * and go, then compares addresses, back presses and reopened screens. The history lands on a later
 * timer, as a browser's does, so a test that moves it has to wait before it looks.
 */
import { type HistoryLike, HistoryMirror, keptOfEntry } from './history_mirror';

/** A browser history: entries, a position, and `popstate` delivered later, as the browser does. */
class FakeBrowserHistory implements HistoryLike {
  entries: { state: unknown; url: string }[];
  index = 0;
  onPopState: (state: unknown) => void = () => {};

  constructor(earlier: { state: unknown; url: string }[] = []) {
    // The app's page comes after any earlier entries and is the current one; its null state marks
    // nothing as the mirror's yet.
    this.entries = [...earlier, { state: null, url: '/' }];
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  get url(): string {
    return this.entries[this.index]!.url;
  }

  pushState(state: unknown, _unused: string, url = this.url): void {
    // A push drops whatever lay ahead: at index 1 of four entries, 0 and 1 stay and the new one
    // becomes index 2.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index++;
  }

  replaceState(state: unknown, _unused: string, url = this.url): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    const target = this.index + delta;
    // A step out of range does nothing and sends no popstate, so code waiting for one would wait
    // in vain.
    if (target < 0 || target >= this.entries.length) return;
    // The target is fixed at the call but the position moves later: code that reads the history
    // straight after go still sees the old entry.
    setTimeout(() => {
      this.index = target;
      this.onPopState(this.state);
    }, 0);
  }

  /** The user's back (or forward) button. */
  press(delta: -1 | 1): Promise<void> {
    this.go(delta);
    return settle();
  }

  /** Addresses of the entries over the app's floor (the latest start's), up to the current one. */
  urls(): string[] {
    // Starts from the nearest floor at or below the current entry, so floors of earlier starts are
    // passed over. With the floor at 1 and the current entry at 3, the slice gives entries 2 and
    // 3; entries ahead are left out.
    const floor = this.entries.findLastIndex(
      (entry, at) => at <= this.index && (entry.state as { depth?: number } | null)?.depth === 0,
    );
    return this.entries.slice(floor + 1, this.index + 1).map((entry) => entry.url);
  }
}

/**
 * Longer than the zero timer in go, so a step has landed, and a step the mirror takes in answer
 * has time to land too.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

/**
 * A navigator: a stack of addresses, and a back press that the test decides. Each screen's entry
 * keeps "kept /address", which opens it again; a dialog ("/dialog…") keeps nothing.
 */
function startOver(history: FakeBrowserHistory) {
  const stack = ['/splash'];
  const presses: string[] = [];
  const reopened: string[] = [];
  let onBack = () => {
    // Records the screen on top before it is popped. On the only screen the press is recorded but
    // the stack stays as it is.
    presses.push(stack[stack.length - 1]!);
    if (stack.length > 1) stack.pop();
  };
  const mirror = new HistoryMirror(
    history,
    {
      // A copy, so a list the mirror holds on to does not change when the stack is altered in
      // place.
      addresses: () => [...stack],
      kept: (index) => (stack[index]!.startsWith('/dialog') ? null : `kept ${stack[index]}`),
      reopen: (kept) => {
        // False tells the mirror that no screen was opened, as with the null a dialog keeps.
        if (typeof kept !== 'string') return false;
        reopened.push(kept);
        stack.push(kept.replace(/^kept /, ''));
        return true;
      },
      // Looks onBack up at each press, so a handler given to setBack later takes effect.
      back: () => onBack(),
    },
    20,
  );
  history.onPopState = (state) => mirror.popped(state);
  const change = (next: string[]) => {
    // Altered in place, because the mirror's callbacks and the tests hold this same array.
    stack.splice(0, stack.length, ...next);
    mirror.changed();
  };
  mirror.start();
  return {
    history,
    stack,
    presses,
    reopened,
    mirror,
    change,
    setBack: (handler: () => void) => (onBack = handler),
  };
}

function setUp(options: { earlier?: { state: unknown; url: string }[] } = {}) {
  return startOver(new FakeBrowserHistory(options.earlier));
}

/** A reload at the current entry: the app starts again over the same history and builds the stack it kept. */
function reload(history: FakeBrowserHistory) {
  // Read before the new start, which writes entries of its own into the same history.
  const kept = keptOfEntry(history.state) as string[];
  const app = startOver(history);
  app.change(kept.map((entry) => entry.replace(/^kept /, '')));
  return app;
}

describe('HistoryMirror', () => {
  it('keeps one entry per route over a floor entry, each with its address', () => {
    const { history, change } = setUp();
    expect(history.urls()).toEqual(['/splash']);
    change(['/main']);
    expect(history.urls()).toEqual(['/main']);
    change(['/main', '/single-course', '/dialog-over-course']);
    expect(history.urls()).toEqual(['/main', '/single-course', '/dialog-over-course']);
  });

  it("turns the browser's back into the device's back, and the popped screen's entry goes with it", async () => {
    const { history, change, presses, stack } = setUp();
    change(['/main', '/single-course', '/comments']);
    await history.press(-1);
    expect(presses).toEqual(['/comments']);
    expect(stack).toEqual(['/main', '/single-course']);
    expect(history.urls()).toEqual(['/main', '/single-course']);
    await history.press(-1);
    expect(history.urls()).toEqual(['/main']);
  });

  it('stays in the app when back on the first screen is handled there (another tab goes home)', async () => {
    const { history, change, presses } = setUp();
    change(['/main']);
    for (let i = 0; i < 3; i++) await history.press(-1);
    expect(presses).toEqual(['/main', '/main', '/main']);
    // Back on the floor each time, and the screen's entry is put back over it.
    expect(history.urls()).toEqual(['/main']);
  });

  it('gives a dialog that back opens its own entry, which the next back closes', async () => {
    const { history, change, setBack, stack } = setUp();
    change(['/main']);
    // With one screen, back opens a second over it; with two, it closes the upper one.
    setBack(() => (stack.length === 1 ? stack.push('/main') : stack.pop()));
    await history.press(-1);
    expect(stack).toHaveLength(2);
    expect(history.urls()).toEqual(['/main', '/main']);
    await history.press(-1);
    expect(stack).toHaveLength(1);
    expect(history.urls()).toEqual(['/main']);
  });

  it("follows the app's own pops and resets without taking them for back presses", async () => {
    const { history, change, presses, mirror } = setUp();
    change(['/main', '/single-course', '/comments', '/comment-details']);
    // Two screens go at once, so the history has to move back by itself; that landing must not
    // count as a press, which the empty list at the end checks.
    change(['/main', '/single-course']);
    await settle();
    expect(history.urls()).toEqual(['/main', '/single-course']);
    // A change while the browser is still on its way is caught up once it lands.
    change(['/main', '/single-course', '/learning-page']);
    change(['/login']);
    // Called again with the same stack while the history may still be moving: the repeat must not
    // add a step.
    mirror.changed();
    await settle();
    expect(history.urls()).toEqual(['/login']);
    expect(presses).toEqual([]);
  });

  it("keeps in each route's entry what the navigator keeps of its arguments, for a reload there", async () => {
    const { history, change } = setUp();
    change(['/main', '/single-course', '/details-blog']);
    // The top entry holds the whole stack from the bottom up, not just its own screen, so a reload
    // can rebuild everything from that one entry.
    expect(keptOfEntry(history.state)).toEqual(['kept /main', 'kept /single-course', 'kept /details-blog']);
    await history.press(-1);
    expect(keptOfEntry(history.state)).toEqual(['kept /main', 'kept /single-course']);
    expect(keptOfEntry(null)).toBeNull();
  });

  it('opens again with the forward button the screens its entries kept, one step or several', async () => {
    const { history, change, presses, reopened, stack } = setUp();
    change(['/main', '/single-course', '/learning-page', '/single-content']);
    // Three presses take four screens down to one and leave three entries ahead for the forward
    // button.
    for (let i = 0; i < 3; i++) await history.press(-1);
    expect(stack).toEqual(['/main']);
    await history.press(1);
    expect(reopened).toEqual(['kept /single-course']);
    expect(stack).toEqual(['/main', '/single-course']);
    expect(history.urls()).toEqual(['/main', '/single-course']);
    // Two steps at once, as the browser's menu of the forward button jumps.
    history.go(2);
    await settle();
    expect(stack).toEqual(['/main', '/single-course', '/learning-page', '/single-content']);
    expect(history.urls()).toEqual(['/main', '/single-course', '/learning-page', '/single-content']);
    // Only the three backs are here; the forward steps reopened screens without a press.
    expect(presses).toEqual(['/single-content', '/learning-page', '/single-course']);
  });

  it('sends the forward button back to the last screen it opened when a dialog is ahead', async () => {
    const { history, change, stack } = setUp();
    change(['/main', '/single-course', '/dialog-over-course']);
    await history.press(-1);
    await history.press(-1);
    history.go(2);
    await settle();
    // The first wait covers the jump of two, the second the step back from the dialog's entry to
    // the course's.
    await settle();
    expect(stack).toEqual(['/main', '/single-course']);
    expect(history.urls()).toEqual(['/main', '/single-course']);
  });

  it('builds after a reload the stack the entry kept, whose back and forward stay in the app', async () => {
    // A page before the app gives leave somewhere to go.
    const first = setUp({ earlier: [{ state: null, url: 'https://elsewhere.example/' }] });
    first.change(['/main', '/single-course', '/quiz-info']);
    const { history, stack, presses, reopened } = reload(first.history);
    expect(stack).toEqual(['/main', '/single-course', '/quiz-info']);
    expect(history.urls()).toEqual(['/main', '/single-course', '/quiz-info']);
    await history.press(-1);
    expect(stack).toEqual(['/main', '/single-course']);
    await history.press(1);
    expect(reopened).toEqual(['kept /quiz-info']);
    expect(history.urls()).toEqual(['/main', '/single-course', '/quiz-info']);
    // A second reload counts the entries of both earlier starts, which leaving passes over.
    const again = reload(history);
    again.change(['/main']);
    await settle();
    again.mirror.leave();
    await settle();
    expect(history.url).toBe('https://elsewhere.example/');
    // This list belongs to the second start, which saw one back. The third start has since taken
    // over popstate, so leaving adds nothing here.
    expect(presses).toEqual(['/quiz-info']);
  });

  it('leaves past the floor only when the app lets go, and ignores entries from an earlier start', async () => {
    // This entry has a depth like the mirror's own but belongs to another session, so the depth
    // alone must not make it count.
    const earlier = [{ state: { quillarkSession: 'an earlier start', depth: 1 }, url: '/main' }];
    const { history, change, mirror, presses } = setUp({ earlier });
    change(['/main']);
    mirror.leave();
    await settle();
    expect(history.index).toBe(0);
    // The very same object: landing on the entry did not rewrite it.
    expect(history.state).toBe(earlier[0]!.state);
    expect(presses).toEqual([]);
    // Nothing follows the stack once the app has let go.
    change(['/main', '/cart']);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(history.index).toBe(0);
  });

  it('stays in step when there is no page before the app to leave for', async () => {
    const { history, change, mirror } = setUp();
    change(['/main', '/single-course']);
    // The floor is the first entry: going back past it is out of range, and nothing happens.
    mirror.leave();
    await new Promise((resolve) => setTimeout(resolve, 40));
    // The step out of range brought no popstate, yet the mirror must follow the stack again and
    // turn the next back into a press.
    change(['/main', '/single-course', '/cart']);
    expect(history.urls()).toEqual(['/main', '/single-course', '/cart']);
    await history.press(-1);
    expect(history.urls()).toEqual(['/main', '/single-course']);
  });
});
