#!/usr/bin/env node
// The web export's Content-Security-Policy, written into its HTML pages right after the export.
// Usage: node scripts/content_policy.js DIST (reads the build settings from the same EXPO_PUBLIC_* values).
const fs = require('fs');
const path = require('path');

// The YouTube player page's one script (youtubePageScript in src/platform/youtube_protocol.ts), which
// runs in a frame of the app's own origin; a test checks that this is still its hash.
const youtubePageScriptHash = "'sha256-vUtkvjEpuxJxF0rdQTpOyAxKnmXjKlFxdClMR7s0X2U='";
const youtubeEmbed = 'https://www.youtube-nocookie.com';
// Where the browser's social sign-in reads the signed-in user, when the build has it.
const googleUserInfo = 'https://openidconnect.googleapis.com';
const facebookGraph = 'https://graph.facebook.com';
// The app's own scheme, on which the server's payment pages end.
const appScheme = require('../app.json').expo.scheme;

const serverOrigin = (settings) => new URL(settings.EXPO_PUBLIC_SERVER_URL || 'http://127.0.0.1:4010').origin;

/**
 * What the app's frames may show: its own pages, a blob of its own making (the PDF viewer's checked copy
 * of a file), the server's pages and the YouTube embed.
 */
function frameSources(settings) {
  return ["'self'", 'blob:', serverOrigin(settings), youtubeEmbed];
}

/** The policy of a build for that server: the app's own files, the server, and the embeds the screens show. */
function contentPolicy(settings = process.env) {
  const server = serverOrigin(settings);
  const social = [
    settings.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ? googleUserInfo : null,
    settings.EXPO_PUBLIC_FACEBOOK_APP_ID ? facebookGraph : null,
  ].filter(Boolean);
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", youtubePageScriptHash],
    // react-native-web writes its styles into the page as it renders.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', server],
    'media-src': ["'self'", 'blob:', server],
    'font-src': ["'self'", 'data:'],
    // A picked or resized picture is read back from its local data: or blob: address before it is sent.
    'connect-src': ["'self'", 'data:', 'blob:', server, ...social],
    // Web addresses, and the app's own scheme: Chromium ends the whole browser when this policy stops
    // a frame's redirect to another scheme, and a payment page ends with one to the app's.
    'frame-src': [...frameSources(settings), `${appScheme}:`],
    // The comment tree's worker is made from the app's own code.
    'worker-src': ["'self'", 'blob:'],
    'form-action': ["'self'", server],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * The policy the host sends as `Content-Security-Policy-Report-Only` with the app's page (a <meta>
 * cannot report only): frames on web addresses alone. A frame's step to the app's scheme passes the
 * enforced policy and is reported by this one alone, which is how the browser's web view learns that a
 * payment page ended; a step to any other scheme is stopped by both.
 */
function frameReportPolicy(settings = process.env) {
  return `frame-src ${frameSources(settings).join(' ')}`;
}

/** Writes the policy into every HTML page at the top of the export, before anything it governs. */
function applyContentPolicy(dist, settings = process.env) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings)}" />`;
  const pages = fs.readdirSync(dist).filter((name) => name.endsWith('.html'));
  if (pages.length === 0) throw new Error(`No HTML page in ${dist}`);
  for (const name of pages) {
    const file = path.join(dist, name);
    const html = fs
      .readFileSync(file, 'utf8')
      .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
    if (!/<head[^>]*>/i.test(html)) throw new Error(`${file} has no <head>`);
    fs.writeFileSync(
      file,
      html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`),
    );
  }
}

module.exports = { applyContentPolicy, contentPolicy, frameReportPolicy };

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('Usage: node scripts/content_policy.js DIST');
    process.exit(2);
  }
  applyContentPolicy(dist);
}
