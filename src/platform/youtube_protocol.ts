// The app's side of its own YouTube player page: the video id of an address, the commands the app
// sends the page and the state the page reports back. Used by the device and the browser alike.

/** The origin the app's player page runs under on the device; no request ever goes to it. */
export const youtubePageOrigin = 'https://player.quillark.invalid';

/** The only host whose player the page embeds. */
export const youtubeEmbedOrigin = 'https://www.youtube-nocookie.com';

const idPattern = /^[A-Za-z0-9_-]{11}$/;
const addressForms = [
  /^https:\/\/(?:www\.|m\.|music\.)?youtube\.com\/watch\?(?:.*&)?v=([A-Za-z0-9_-]{11})(?:[&#].*)?$/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11})(?:[/?#].*)?$/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11})(?:[/?#].*)?$/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})(?:[/?#].*)?$/,
];

/**
 * The 11-character id of a YouTube address: the text itself when it is 11 characters without a
 * scheme, else from the secure watch, shorts, embed and short-link forms; empty when none fits.
 */
export function youtubeVideoId(address: string): string {
  if (address.length === 11 && !address.includes('://')) return idPattern.test(address) ? address : '';
  const text = address.trim();
  for (const form of addressForms) {
    const match = form.exec(text);
    if (match) return match[1]!;
  }
  return '';
}

/** A command for the page, which passes only these on to the player. */
export type YoutubeCommand =
  | { func: 'playVideo'; args: [] }
  | { func: 'pauseVideo'; args: [] }
  | { func: 'seekTo'; args: [number, true] };

export interface YoutubeValue {
  isReady: boolean;
  isPlaying: boolean;
  /** Seconds. */
  position: number;
}

/** The state of one YouTube player on the app's page, and the way to command it. */
export class YoutubeController {
  value: YoutubeValue = { isReady: false, isPlaying: false, position: 0 };
  private sink: ((command: YoutubeCommand) => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly videoId: string) {}

  /** Called by the view that draws the player, with the way to reach its page. */
  attach(sink: ((command: YoutubeCommand) => void) | null): void {
    this.sink = sink;
  }

  /**
   * A message of the app's page. Anything that is not exactly a report of ours is dropped, so a page
   * of another origin that posts into the view changes nothing.
   */
  receive(text: unknown): void {
    if (typeof text !== 'string' || text.length > 1000) return;
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null) return;
    const { type, playing, position } = message as Record<string, unknown>;
    if (type === 'ready') {
      this.update({ isReady: true });
    } else if (type === 'state') {
      const next: Partial<YoutubeValue> = {};
      if (typeof playing === 'boolean') next.isPlaying = playing;
      if (typeof position === 'number' && Number.isFinite(position) && position >= 0)
        next.position = position;
      this.update(next);
    }
  }

  play(): void {
    this.sink?.({ func: 'playVideo', args: [] });
  }

  pause(): void {
    this.sink?.({ func: 'pauseVideo', args: [] });
  }

  seekTo(seconds: number): void {
    this.sink?.({ func: 'seekTo', args: [seconds, true] });
    this.update({ position: seconds });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  release(): void {
    this.listeners.clear();
    this.sink = null;
  }

  private update(next: Partial<YoutubeValue>): void {
    this.value = { ...this.value, ...next };
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The player page's script. It is the same text for every video (the page's player frame carries the
 * video id), so the browser build's content policy can allow exactly this script by its hash.
 */
export const youtubePageScript = `
(function () {
  var frame = document.getElementById('player');
  var config = { videoId: frame.getAttribute('data-video') || '', embedOrigin: '${youtubeEmbedOrigin}' };
  var allowed = { playVideo: 0, pauseVideo: 0, seekTo: 2 };
  frame.src = config.embedOrigin + '/embed/' + encodeURIComponent(config.videoId) +
    '?enablejsapi=1&autoplay=1&playsinline=1&fs=0&rel=0&cc_load_policy=1&cc_lang_pref=en&hl=en&origin=' +
    encodeURIComponent(location.origin);
  function toApp(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (parent !== window) parent.postMessage(text, location.origin);
  }
  function toPlayer(message) {
    if (frame.contentWindow) frame.contentWindow.postMessage(JSON.stringify(message), config.embedOrigin);
  }
  function run(command) {
    if (!command || !Object.prototype.hasOwnProperty.call(allowed, command.func)) return;
    var args = Array.isArray(command.args) ? command.args.slice(0, allowed[command.func]) : [];
    for (var i = 0; i < args.length; i++) if (typeof args[i] !== 'number' && typeof args[i] !== 'boolean') return;
    toPlayer({ event: 'command', func: command.func, args: args });
  }
  window.quillarkPlayer = { run: run };
  frame.addEventListener('load', function () { toPlayer({ event: 'listening', id: 1, channel: 'widget' }); });
  window.addEventListener('message', function (event) {
    var data;
    try { data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; } catch (e) { return; }
    if (event.source === frame.contentWindow && event.origin === config.embedOrigin) {
      if (!data || typeof data !== 'object') return;
      if (data.event === 'onReady') toApp({ type: 'ready' });
      var info = data.info;
      if (info && typeof info === 'object') {
        var state = {};
        if (typeof info.playerState === 'number') state.playing = info.playerState === 1;
        if (typeof info.currentTime === 'number') state.position = info.currentTime;
        toApp({ type: 'state', playing: state.playing, position: state.position });
      } else if (data.event === 'onStateChange' && typeof info === 'number') {
        toApp({ type: 'state', playing: info === 1 });
      }
    } else if (parent !== window && event.source === parent && event.origin === location.origin) {
      run(data);
    }
  });
})();
`;

const attributeEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * The app's own player page: it embeds YouTube's player frame and speaks its message protocol, so no
 * script of another host runs in the page itself. It reports to the app and takes only the three
 * commands above from it.
 */
export function youtubePageHtml(videoId: string): string {
  const video = videoId.replace(/[&<>"']/g, (character) => attributeEscapes[character]!);
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{border:0;width:100%;height:100%}</style>
</head><body><iframe id="player" data-video="${video}" allow="autoplay; encrypted-media; picture-in-picture" referrerpolicy="strict-origin-when-cross-origin"></iframe>
<script>${youtubePageScript}</script></body></html>`;
}
