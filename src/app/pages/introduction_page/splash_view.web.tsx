/**
 * The splash's picture in the browser, drawn by the boot shell before the app has loaded and then by
 * the app's splash screen. It is the first frame of every start, so it is made of plain elements
 * and one fixed style sheet: no component or style work of react-native-web stands before it. The
 * boxes, fonts and motions are those react-native-web drew from the device's view (splash_view.tsx).
 */
import { useEffect, useInsertionEffect, useLayoutEffect, useRef } from 'react';

import { fontBold, fontRegular, fontRtlBold, fontRtlRegular } from '@/config/font_families';
import { splashSvgAssets } from '@/config/splash_svg_assets';
import { white } from '@/config/theme/fixed_colors';

import type { SplashViewProps } from './splash_view';
import {
  ballCount,
  ballHeight,
  ballSize,
  ballsLoopMs,
  ballsWidth,
  logoTurn,
  splashControllerMs,
} from './splash_motion_rules';
import { logoSize } from './splash_look';

export { splashControllerMs } from './splash_motion_rules';

// In the browser build an image asset is its address.
const splashPicture: { uri: string } = require('../../../../assets/image/png/splash-bg.png');

// The app's own fixed markup.
const logoMarkup = { __html: splashSvgAssets['assets/image/svg/white-logo-empty.svg'] };
const logoLineMarkup = { __html: splashSvgAssets['assets/image/svg/logo-line.svg'] };

/** Each ball's rise and fall as CSS keyframes, sampled like the device's loop. */
function bounceKeyframes(index: number): string {
  const frames: string[] = [];
  for (let step = 0; step <= 24; step++) {
    const at = step / 24;
    const y = -ballSize * 2 * ballHeight(index, at);
    frames.push(`${(at * 100).toFixed(2)}%{transform:translateY(${y}px)}`);
  }
  return `@keyframes qs-ball${index}{${frames.join('')}}`;
}

// A box and a text start from react-native-web's View and Text defaults, so the splash lays out
// as it did when drawn with them.
const box =
  'align-content:flex-start;align-items:stretch;border:0 solid black;box-sizing:border-box;' +
  'display:flex;flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;' +
  'min-height:0;min-width:0;padding:0;position:relative;text-decoration:none;z-index:0';
const css = [
  `.qs-box{${box}}`,
  '.qs-fill{flex:1 1 0%;background-position:50% 50%;background-repeat:no-repeat;background-size:cover}',
  '.qs-column{flex:1 1 0%;align-items:center}',
  '.qs-flex1{flex:1 1 0%}',
  '.qs-flex2{flex:2 1 0%}',
  `.qs-logo{width:${logoSize}px;height:${logoSize}px}`,
  `.qs-logo>div{width:${logoSize}px;height:${logoSize}px}`,
  '.qs-logo>div+div{position:absolute;top:0;left:0}',
  '.qs-logo svg{display:block}',
  `.qs-turn{animation:qs-turn ${splashControllerMs}ms linear forwards}`,
  `@keyframes qs-turn{0%{transform:rotate(0rad)}100%{transform:rotate(${logoTurn}rad)}}`,
  `.qs-text{border:0 solid black;box-sizing:border-box;color:${white};display:inline;list-style:none;` +
    'margin:0;padding:0;position:relative;text-align:start;text-decoration:none;' +
    'white-space:pre-wrap;word-wrap:break-word}',
  '.qs-title{margin-top:40px;font-size:24px}',
  '.qs-tagline{margin-top:10px;font-size:16px}',
  `.qs-balls{flex-direction:row;align-items:flex-end;justify-content:space-between;width:${ballsWidth}px;height:${ballSize * 3}px}`,
  `.qs-ball{width:${ballSize}px;height:${ballSize}px;border-radius:${ballSize / 2}px;background-color:${white};` +
    `animation:${ballsLoopMs}ms linear infinite}`,
  ...[...Array(ballCount)].map((_, index) => `.qs-ball${index}{animation-name:qs-ball${index}}`),
  ...[...Array(ballCount)].map((_, index) => bounceKeyframes(index)),
].join('\n');

let sheetAdded = false;

/** The splash's style sheet, added to the page once, before the splash's elements are. */
function addSheet(): void {
  if (sheetAdded) return;
  sheetAdded = true;
  const sheet = document.createElement('style');
  sheet.id = 'splash-view';
  sheet.textContent = css;
  document.head.appendChild(sheet);
}

export function SplashView({
  testID,
  title,
  tagline,
  rtl,
  background,
  since,
  onFirstFrame,
}: SplashViewProps) {
  useInsertionEffect(addSheet, []);
  const root = useRef<HTMLDivElement>(null);
  const start = useRef(0);

  // Every motion is set to have started at `since` (the splash this one goes on from), else at this
  // frame. A delay worked out while rendering would run ahead by however long the browser took to draw.
  useLayoutEffect(() => {
    const frameTime = document.timeline.currentTime;
    start.current = since ?? (typeof frameTime === 'number' ? frameTime : performance.now());
    for (const animation of root.current?.getAnimations({ subtree: true }) ?? []) {
      animation.startTime = start.current;
    }
    // The start is set once, as the splash appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => onFirstFrame?.(start.current));
    return () => cancelAnimationFrame(frame);
    // Reported once, at the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={root}
      className="qs-box qs-fill"
      style={{
        backgroundColor: background,
        backgroundImage: `url("${splashPicture.uri}")`,
        direction: rtl ? 'rtl' : 'ltr',
      }}
    >
      <div className="qs-box qs-column">
        <div className="qs-box qs-flex2" />
        <div className="qs-box qs-logo">
          {/* The logo's markup is drawn in the page: a picture element would decode it apart, after
          the first frame was due. Decoration only, hidden from screen readers. */}
          <div
            data-testid={`${testID}.logo`}
            aria-hidden
            className="qs-turn"
            dangerouslySetInnerHTML={logoMarkup}
          />
          <div aria-hidden dangerouslySetInnerHTML={logoLineMarkup} />
        </div>
        <div dir="auto" className="qs-text qs-title" style={{ fontFamily: rtl ? fontRtlBold : fontBold }}>
          {title}
        </div>
        <div
          dir="auto"
          className="qs-text qs-tagline"
          style={{ fontFamily: rtl ? fontRtlRegular : fontRegular }}
        >
          {tagline}
        </div>
        <div className="qs-box qs-flex2" />
        <div data-testid={`${testID}.loading`} className="qs-box qs-balls">
          {[...Array(ballCount)].map((_, index) => (
            <div key={index} className={`qs-box qs-ball qs-ball${index}`} />
          ))}
        </div>
        <div className="qs-box qs-flex1" />
      </div>
    </div>
  );
}
