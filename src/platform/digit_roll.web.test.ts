import { type DrawerMessage, type DrawerScope, digitDrawer, drawerSource, offsetAt } from './digit_roll.web';

/** How the drawer is started on a scope: called here, or from the script the worker is given alone. */
type Start = (scope: DrawerScope) => void;
const calledHere: Start = (scope) => digitDrawer(scope, offsetAt);
// With nothing of this module in reach: a name it used from outside would be missing.
const fromItsScript: Start = (scope) => new Function('self', drawerSource())(scope);

/** The drawer on a scope whose frames and clock the test moves; each draw records its strip offset. */
function drawerWithClock(start: Start) {
  let now = 0;
  let frame: ((at: number) => void) | null = null;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  const scope: DrawerScope = {
    requestAnimationFrame: (draw) => {
      frame = draw;
    },
    onmessage: null,
  };
  start(scope);
  const drawnAt: number[] = [];
  const context = {
    canvas: { width: 10, height: 20 },
    clearRect: () => undefined,
    drawImage: (_strip: unknown, _x: number, y: number) => drawnAt.push(-y),
  };
  const canvas = { getContext: () => context } as unknown as OffscreenCanvas;
  const strip = { close: () => undefined } as unknown as ImageBitmap;
  const send = (message: DrawerMessage) => scope.onmessage?.({ data: message });
  return {
    drawnAt,
    send,
    // A frame at `at` ms, if one was asked for; whether one was.
    frameAt(at: number) {
      now = at;
      const next = frame;
      frame = null;
      next?.(at);
      return next !== null;
    },
    addPlace(offset: number) {
      send({ kind: 'add', id: 1, canvas, scale: 2, offset });
      send({ kind: 'strip', id: 1, strip });
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['called here', calledHere],
  ['run from its script', fromItsScript],
])('the digit drawer, %s', (_case, start) => {
  it('draws a new place at its digit at once, and asks no frames while nothing rolls', () => {
    const drawer = drawerWithClock(start);
    drawer.addPlace(70);
    // Offsets in the strip's own pixels: twice the screen's at a scale of 2.
    expect(drawer.drawnAt).toEqual([140]);
    expect(drawer.frameAt(16)).toBe(false);
  });

  it('rolls at an even speed to the new offset and then stops asking for frames', () => {
    const drawer = drawerWithClock(start);
    drawer.addPlace(70);
    drawer.send({ kind: 'roll', id: 1, offset: 60, duration: 300 });
    for (const at of [0, 150, 299, 300]) expect(drawer.frameAt(at)).toBe(true);
    expect(drawer.frameAt(316)).toBe(false);
    expect(drawer.drawnAt.slice(1).map((offset) => offset / 2)).toEqual([70, 65, 60 + 10 / 300, 60]);
  });

  it('takes a roll that comes mid-roll on from where the digit stands, for the whole time again', () => {
    const drawer = drawerWithClock(start);
    drawer.addPlace(70);
    drawer.send({ kind: 'roll', id: 1, offset: 60, duration: 300 });
    drawer.frameAt(150);
    drawer.send({ kind: 'roll', id: 1, offset: 50, duration: 300 });
    for (const at of [300, 450]) drawer.frameAt(at);
    expect(drawer.drawnAt.slice(1).map((offset) => offset / 2)).toEqual([65, 57.5, 50]);
  });

  it('forgets a removed place: a roll sent to it draws nothing', () => {
    const drawer = drawerWithClock(start);
    drawer.addPlace(70);
    drawer.send({ kind: 'remove', id: 1 });
    drawer.send({ kind: 'roll', id: 1, offset: 60, duration: 300 });
    expect(drawer.frameAt(150)).toBe(false);
    expect(drawer.drawnAt).toEqual([140]);
  });
});
