import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type TextStyle, View } from 'react-native';

import { DigitColumnRoll, type DigitRollProps } from './digit_column_roll';

export type { DigitRollProps } from './digit_column_roll';

/** A roll of a digit place, as offsets of its column of ten digits (px). */
export interface Roll {
  from: number;
  to: number;
  startedAt: number;
  duration: number;
}

/** Where a roll stands at `now`: from its start to its end at an even speed, then at its end. */
export function offsetAt(roll: Roll, now: number): number {
  if (roll.duration <= 0 || now >= roll.startedAt + roll.duration) return roll.to;
  const share = Math.max(0, (now - roll.startedAt) / roll.duration);
  return roll.from + (roll.to - roll.from) * share;
}

export type DrawerMessage =
  | { kind: 'add'; id: number; canvas: OffscreenCanvas; scale: number; offset: number }
  | { kind: 'strip'; id: number; strip: ImageBitmap }
  | { kind: 'roll'; id: number; offset: number; duration: number }
  | { kind: 'remove'; id: number };

/** What the drawer needs of the worker's global scope. */
export interface DrawerScope {
  requestAnimationFrame?: (draw: (now: number) => void) => unknown;
  onmessage: ((event: { data: DrawerMessage }) => void) | null;
}

interface Place {
  context: OffscreenCanvasRenderingContext2D;
  scale: number;
  strip: ImageBitmap | null;
  roll: Roll;
  moving: boolean;
}

/**
 * The worker: it draws each place's strip of digits at the roll's offset, frame by frame while a
 * roll runs. Its text is the worker's script: it uses nothing from outside but what it is handed.
 */
export function digitDrawer(scope: DrawerScope, offset: typeof offsetAt) {
  const places: Record<number, Place> = {};
  let frameAsked = false;
  const nextFrame =
    scope.requestAnimationFrame?.bind(scope) ??
    ((draw: (now: number) => void) => setTimeout(() => draw(performance.now()), 16));
  // Whether the place still moves after this frame.
  function draw(place: Place, now: number) {
    const shown = offset(place.roll, now);
    const { canvas } = place.context;
    place.context.clearRect(0, 0, canvas.width, canvas.height);
    if (place.strip) place.context.drawImage(place.strip, 0, -shown * place.scale);
    return shown !== place.roll.to;
  }
  function frame(now: number) {
    frameAsked = false;
    let moving = false;
    Object.keys(places).forEach((id) => {
      const place = places[Number(id)];
      if (!place?.moving) return;
      place.moving = draw(place, now);
      if (place.moving) moving = true;
    });
    if (moving) askFrame();
  }
  function askFrame() {
    if (frameAsked) return;
    frameAsked = true;
    nextFrame(frame);
  }
  scope.onmessage = (event) => {
    const message = event.data;
    if (message.kind === 'add') {
      const still = { from: message.offset, to: message.offset, startedAt: 0, duration: 0 };
      const context = message.canvas.getContext('2d');
      if (context)
        places[message.id] = { context, scale: message.scale, strip: null, roll: still, moving: false };
      return;
    }
    const place = places[message.id];
    if (!place) return;
    if (message.kind === 'strip') {
      place.strip?.close();
      place.strip = message.strip;
      draw(place, performance.now());
    } else if (message.kind === 'roll') {
      // From wherever it stands, as a transition would.
      const now = performance.now();
      place.roll = {
        from: offset(place.roll, now),
        to: message.offset,
        startedAt: now,
        duration: message.duration,
      };
      place.moving = true;
      askFrame();
    } else {
      place.strip?.close();
      delete places[message.id];
    }
  };
}

/** The worker's script: the drawer, handed its scope and the roll's arithmetic. */
export function drawerSource(): string {
  return `(${digitDrawer.toString()})(self, ${offsetAt.toString()});`;
}

/**
 * The one worker that draws every place on the page, there while a place is; `failed` once the
 * browser refused it, and the places fall back to views.
 */
const drawer = (() => {
  let worker: Worker | null = null;
  let address = '';
  let count = 0;
  let failed = false;
  const listeners = new Set<() => void>();
  const stop = () => {
    worker?.terminate();
    URL.revokeObjectURL(address);
    worker = null;
  };
  const fail = () => {
    failed = true;
    stop();
    listeners.forEach((listener) => listener());
  };
  const start = () => {
    address = URL.createObjectURL(new Blob([drawerSource()], { type: 'text/javascript' }));
    try {
      worker = new Worker(address);
    } catch {
      // A content policy that refuses it.
      fail();
      return;
    }
    worker.onerror = (event) => {
      event.preventDefault();
      fail();
    };
  };
  return {
    canDraw: () =>
      !failed &&
      typeof Worker === 'function' &&
      typeof OffscreenCanvas === 'function' &&
      typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function',
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hasFailed: () => failed,
    post: (message: DrawerMessage, transfer: Transferable[] = []) => {
      if (!worker && !failed) start();
      worker?.postMessage(message, transfer);
    },
    added: () => {
      count++;
    },
    removed: () => {
      count--;
      if (count === 0) stop();
    },
  };
})();

let nextId = 1;

// The browser's own sans-serif behind the style's family, as a text would fall back.
const fallbackFamilies =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function fontOf(style: TextStyle): string {
  const family = style.fontFamily ? `"${style.fontFamily}", ${fallbackFamilies}` : fallbackFamilies;
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${style.fontSize ?? 14}px ${family}`;
}

/** How a place is drawn: its width (the widest digit) and where the baseline sits in a digit's height. */
interface Look {
  font: string;
  color: string;
  width: number;
  baseline: number;
}

/** Where a text of `font` in a line `height` high has its baseline, as the page lays it out. */
function baselineOf(font: string, height: number): number {
  const line = document.createElement('div');
  line.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font:${font};line-height:${height}px`;
  const mark = document.createElement('span');
  mark.style.cssText = 'display:inline-block;width:0;height:0';
  line.append('0', mark);
  document.body.appendChild(line);
  const baseline = mark.getBoundingClientRect().top - line.getBoundingClientRect().top;
  line.remove();
  return baseline;
}

function lookOf(style: TextStyle, height: number): Look {
  const font = fontOf(style);
  const context = new OffscreenCanvas(1, 1).getContext('2d')!;
  context.font = font;
  let width = 0;
  for (let digit = 0; digit < 10; digit++) width = Math.max(width, context.measureText(String(digit)).width);
  return { font, color: String(style.color ?? 'black'), width, baseline: baselineOf(font, height) };
}

/** The ten digits stacked, each `height` high, drawn at the screen's scale. */
function stripOf(look: Look, height: number, scale: number): ImageBitmap {
  const canvas = new OffscreenCanvas(Math.ceil(look.width * scale), Math.round(height * 10 * scale));
  const context = canvas.getContext('2d')!;
  context.scale(scale, scale);
  context.font = look.font;
  context.fillStyle = look.color;
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  for (let digit = 0; digit < 10; digit++) {
    context.fillText(String(digit), look.width / 2, digit * height + look.baseline);
  }
  return canvas.transferToImageBitmap();
}

/** Measured again once the style's font has arrived (the first look is of the fallback font). */
function useLook(style: TextStyle, height: number): Look {
  const font = fontOf(style);
  const [loaded, setLoaded] = useState(() => document.fonts.check(font));
  useLayoutEffect(() => {
    if (loaded) return;
    let live = true;
    document.fonts.load(font).then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [font, loaded]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `loaded` asks for a new measure
  return useMemo(() => lookOf(style, height), [style, height, loaded]);
}

/** The screen's pixels per CSS pixel, followed as it changes (a zoom, another screen). */
function useScreenScale(): number {
  const [scale, setScale] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    const query = window.matchMedia?.(`(resolution: ${scale}dppx)`);
    const changed = () => setScale(window.devicePixelRatio || 1);
    query?.addEventListener('change', changed);
    return () => query?.removeEventListener('change', changed);
  }, [scale]);
  return scale;
}

/**
 * One digit place drawn on a canvas by a worker: a roll costs this page no style, layout or paint
 * work, only a message.
 */
function CanvasDigitRoll({ digit, height, style, duration }: DigitRollProps) {
  const look = useLook(style, height);
  const scale = useScreenScale();
  const host = useRef<HTMLElement | null>(null);
  const place = useRef<number | null>(null);
  const shown = useRef(digit);
  // A canvas per look: its size and strip are set before it goes to the worker.
  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return;
    const canvas = document.createElement('canvas');
    // The place is as wide as the widest digit; its canvas, in whole pixels of the screen, may pass it.
    canvas.width = Math.ceil(look.width * scale);
    canvas.height = Math.round(height * scale);
    canvas.style.cssText = `display:block;width:${canvas.width / scale}px;height:${canvas.height / scale}px`;
    box.appendChild(canvas);
    const id = nextId++;
    const offscreen = canvas.transferControlToOffscreen();
    drawer.added();
    drawer.post({ kind: 'add', id, canvas: offscreen, scale, offset: shown.current * height }, [offscreen]);
    const strip = stripOf(look, height, scale);
    drawer.post({ kind: 'strip', id, strip }, [strip]);
    place.current = id;
    return () => {
      drawer.post({ kind: 'remove', id });
      drawer.removed();
      canvas.remove();
      place.current = null;
    };
  }, [look, height, scale]);
  useLayoutEffect(() => {
    if (shown.current === digit || place.current === null) return;
    shown.current = digit;
    drawer.post({ kind: 'roll', id: place.current, offset: digit * height, duration });
  }, [digit, height, duration]);
  return <View ref={host as never} style={{ width: look.width, height }} />;
}

/** One digit place: drawn off the page's thread where the browser can, else a column of views. */
export const DigitRoll = memo(function DigitRoll(props: DigitRollProps) {
  const failed = useSyncExternalStore(drawer.subscribe, drawer.hasFailed);
  return !failed && drawer.canDraw() ? <CanvasDigitRoll {...props} /> : <DigitColumnRoll {...props} />;
});
