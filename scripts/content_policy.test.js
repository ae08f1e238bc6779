/* global describe, it, expect */
const { createHash } = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { youtubePageScript } = require('../src/platform/youtube_protocol');

const { applyContentPolicy, contentPolicy, frameReportPolicy } = require('./content_policy');

/**
 * Gives one directive's sources without its name, so "object-src 'none'" becomes ["'none'"]. The
 * space in the prefix makes the whole name match, and a directive the policy lacks gives
 * undefined, which fails toEqual against a list.
 */
const directive = (policy, name) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the web export’s content policy', () => {
  // The /base/ path must not reach the policy: the lists expected below hold the origin alone.
  const settings = { EXPO_PUBLIC_SERVER_URL: 'https://lms.example.test/base/' };

  it('lets the YouTube player page’s script run, and no other inline script', () => {
    // Hashing the imported script ties the policy's fixed hash to its source: an edit to the
    // script changes this digest and fails the test until the constant in content_policy.js
    // follows. The exact list also fails on an added source such as 'unsafe-inline'.
    const hash = createHash('sha256').update(youtubePageScript, 'utf8').digest('base64');
    expect(directive(contentPolicy(settings), 'script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
  });

  it.each([
    ['connect-src', ["'self'", 'data:', 'blob:', 'https://lms.example.test']],
    ['img-src', ["'self'", 'data:', 'blob:', 'https://lms.example.test']],
    ['media-src', ["'self'", 'blob:', 'https://lms.example.test']],
    [
      'frame-src',
      ["'self'", 'blob:', 'https://lms.example.test', 'https://www.youtube-nocookie.com', 'rurirevera:'],
    ],
    ['object-src', ["'none'"]],
    ['default-src', ["'self'"]],
  ])('allows %s only from %j', (name, sources) => {
    expect(directive(contentPolicy(settings), name)).toEqual(sources);
  });

  it("reports frames on the app's scheme only in the host's report-only policy", () => {
    // Stopping a frame's redirect to another scheme ends Chromium, so the enforced policy lets the
    // payment end through and the host's report of it tells the app.
    expect(frameReportPolicy(settings)).toBe(
      "frame-src 'self' blob: https://lms.example.test https://www.youtube-nocookie.com",
    );
  });

  it('reaches the social sign-in services only in a build that has them', () => {
    // The policy looks only at whether the two ids are set, so one letter each is enough. The
    // connect-src row of the table above covers the build without them.
    const social = { ...settings, EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'g', EXPO_PUBLIC_FACEBOOK_APP_ID: 'f' };
    expect(directive(contentPolicy(social), 'connect-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://lms.example.test',
      'https://openidconnect.googleapis.com',
      'https://graph.facebook.com',
    ]);
  });

  it('is written once into the head of the export’s page, however often it is applied', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'quillark-policy-'));
    const page = path.join(dist, 'index.html');
    fs.writeFileSync(page, '<!DOCTYPE html><html><head><meta charset="utf-8" /></head><body></body></html>');
    applyContentPolicy(dist, settings);
    // The second call has to remove the tag that the first one wrote before it inserts its own;
    // otherwise the count below would be 2.
    applyContentPolicy(dist, settings);
    const html = fs.readFileSync(page, 'utf8');
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain(`content="${contentPolicy(settings)}"`);
    fs.rmSync(dist, { recursive: true, force: true });
  });
});
