#!/usr/bin/env node
// Test equipment: serves the web export and answers the app's API paths with fixture replies.
// Listens on 127.0.0.1 only. Usage: node e2e/sample_server/server.js [--port 4010] [--dist dist] [--run-id ID]
// Every reply carries the run's id (`x-sample-run`), so a test can tell its own server from another.
const http = require('http');
const fs = require('fs');
const path = require('path');

const { frameReportPolicy } = require('../../scripts/content_policy');
const { withOrigin } = require('./fixture_text');
const { createForum, isForumRoute } = require('./forum');
const { createUploads } = require('./uploads');
const { loadRoutes } = require('./routes');

const root = path.resolve(__dirname, '..', '..');
const fixtures = path.join(root, 'test', 'fixtures');
const apiPrefix = '/api/development/';
// The sample account's password; the sign-in refuses any other, as the platform does.
const samplePassword = 'sample-password';

function readRawBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

async function readBody(req) {
  return (await readRawBody(req)).toString('utf8');
}

async function readJsonBody(req) {
  try {
    return JSON.parse(await readBody(req)) ?? {};
  } catch {
    return {};
  }
}

/** The text fields of a multipart form (files are not kept). */
function formFields(text) {
  const fields = {};
  const part = /name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g;
  for (let match = part.exec(text); match; match = part.exec(text)) fields[match[1]] = match[2];
  return fields;
}

const notesPath = 'panel/webinars/personal-notes';

/**
 * The learner's personal notes, kept in memory for the life of the server, one per item and kind,
 * so a note written in a test is there when the item is opened again.
 */
function personalNotes() {
  const notes = new Map();
  let nextId = 1;
  return async function answerNotes(req, route, query) {
    const json = (data, message = '') => JSON.stringify({ success: true, message, data });
    if (req.method === 'GET' && route === notesPath) {
      return json(notes.get(`${query.get('item')}/${query.get('type')}`) ?? null);
    }
    if (req.method === 'POST' && route === notesPath) {
      const fields = formFields(await readBody(req));
      const key = `${fields.item_id}/${fields.item_type}`;
      const note = {
        id: notes.get(key)?.id ?? nextId++,
        user_id: 1,
        course_id: Number(fields.course_id),
        targetable_id: Number(fields.item_id),
        targetable_type: fields.item_type,
        note: fields.note ?? '',
        created_at: Math.floor(Date.now() / 1000),
      };
      notes.set(key, note);
      return json(null, 'Your note has been saved.');
    }
    const deleted = new RegExp(`^${notesPath}/delete/(\\d+)$`).exec(route);
    if (req.method === 'DELETE' && deleted) {
      for (const [key, note] of notes) if (note.id === Number(deleted[1])) notes.delete(key);
      return json(null);
    }
    return null;
  };
}

const handlerFiles = () =>
  fs
    .readdirSync(path.join(__dirname, 'handlers'))
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => path.join(__dirname, 'handlers', name));

/**
 * Every name the cookie `sample_variant` can take for another reply: those of the route table's keys
 * (`"METHOD path (variant)"`) and those the handlers answer (each handler's `variants`).
 */
function variantNames() {
  const names = new Set();
  for (const key of Object.keys(loadRoutes(fixtures))) {
    const named = /\(([\w-]+)\)$/.exec(key);
    if (named) names.add(named[1]);
  }
  for (const file of handlerFiles()) for (const name of require(file).variants ?? []) names.add(name);
  return [...names].sort();
}

/** The stateful handlers of handlers/, each made once per server so no two servers share memory. */
function createHandlers(fixtures) {
  const uploads = createUploads();
  const kit = {
    fixtures,
    readFixture: (name) => JSON.parse(fs.readFileSync(path.join(fixtures, name), 'utf8')),
    readBody,
    readRawBody,
    readJsonBody,
    formFields,
    uploads,
    // What handlers that meet keep together, one per server (the cart that a reservation fills).
    shared: {},
  };
  return handlerFiles()
    .map((file) => require(file).create(kit))
    .concat(async (req, route) => uploads.answer(req, route));
}

const storeDir = path.join(__dirname, 'store');
const storePrefix = '/store/';

/**
 * The fixture of a route keyed with a query ("GET courses?sort=newest"): the key whose every
 * parameter the request carries, the one naming most parameters first. Undefined when none fits.
 */
function routeFile(routes, method, route, query) {
  let best;
  let bestCount = 0;
  for (const [key, file] of Object.entries(routes)) {
    const [head, wanted] = key.split('?');
    if (wanted === undefined || head !== `${method} ${route}`) continue;
    const params = [...new URLSearchParams(wanted)];
    if (params.every(([name, value]) => query.getAll(name).includes(value)) && params.length > bestCount) {
      best = file;
      bestCount = params.length;
    }
  }
  return best;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
};

// The server's own web pages and stored files that the app opens (its terms, a lesson's PDF and video).
const sitePages = {
  '/pages/app-terms': 'app_terms.html',
  '/live/sample-meeting': 'sample_meeting.html',
  // A page and a script of the server's origin that try to reach the app they are shown in.
  '/pages/untrusted': 'untrusted_page.html',
  '/pages/untrusted-script.js': 'untrusted_script.js',
  // A page that steps to other apps' schemes.
  '/pages/other-schemes': 'other_schemes_page.html',
  '/store/sample/lesson.pdf': 'sample_lesson.pdf',
  '/store/sample/intro.webm': 'sample_video.webm',
  // A course file's PDF address answered with a page, typed as one and typed as a PDF.
  '/store/sample/upload.pdf': 'hostile_upload.html',
  '/store/sample/typed-upload.pdf': 'hostile_upload.html',
};
const siteTypes = { '/store/sample/typed-upload.pdf': types['.pdf'] };

// A payment page's last step as a redirect to the app's own scheme.
const siteRedirects = { '/payments/sample-redirect': 'rurirevera://payment-success' };

// The app's page is never shown inside another page (a <meta> policy cannot say so), and its web view
// learns of a payment page's end from the report of the frames' policy (`scripts/content_policy.js`).
const appPageHeaders = (origin) => ({
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'",
  'content-security-policy-report-only': frameReportPolicy({ EXPO_PUBLIC_SERVER_URL: origin }),
});

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, accept, x-api-key, x-locale, x-csrf-token',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-expose-headers': 'x-sample-run',
};

// A browser test picks another reply of a route by the cookie `sample_variant` (for instance
// "no-verification"): the route table names it "METHOD path (variant)". The app never sets this cookie.
// A page in the app's web view runs sandboxed, with no origin of the server's, and sends no cookie:
// the sample's payment pages name the variant in the query of their requests instead.
function variantOf(req) {
  const match = /(?:^|;\s*)sample_variant=([\w-]+)/.exec(req.headers.cookie || '');
  if (match) return match[1];
  const named = new URL(req.url, 'http://sample').searchParams.get('sample_variant');
  return named && /^[\w-]+$/.test(named) ? named : null;
}

/**
 * Starts the sample server (port 0: one the system picks); resolves with the listening server, whose
 * `origin` names it. An export built for the usual address is served with the server's own, as the
 * fixture replies are, so several servers can serve one export.
 */
function startSampleServer({ port, dist = 'dist', runId = '', quiet = false }) {
  const distDir = path.resolve(root, dist);
  let origin = `http://127.0.0.1:${port}`;
  const routes = loadRoutes(fixtures);
  const handlers = createHandlers(fixtures);
  const forum = createForum(fixtures);
  const answerNotes = personalNotes();

  function send(res, status, body, type, headers = {}) {
    res.writeHead(status, { 'content-type': type, 'x-sample-run': runId, ...corsHeaders, ...headers });
    res.end(body);
  }

  async function answerLogin(req, res) {
    const body = await readJsonBody(req);
    const file = body.password === samplePassword ? 'login.json' : 'login_refused.json';
    send(res, 200, fs.readFileSync(path.join(fixtures, file)), types['.json']);
  }

  async function answerForum(req, res, route) {
    const query = new URL(req.url, origin).searchParams;
    const reply = forum.answerRequest(req.method, route, query, await readBody(req));
    if (!reply) {
      send(res, 404, JSON.stringify({ success: false, message: 'Not found', data: null }), types['.json']);
      return;
    }
    send(res, 200, withOrigin(JSON.stringify(reply), origin), types['.json']);
  }

  async function answerFromHandlers(req, route, query) {
    for (const answer of handlers) {
      const reply = await answer(req, route, query, variantOf(req));
      if (reply) return reply;
    }
    return null;
  }

  async function answerApi(req, res, route, query) {
    const handled = await answerFromHandlers(req, route, query);
    if (handled?.bytes) {
      send(res, handled.status ?? 200, handled.bytes, handled.type);
      return;
    }
    if (handled) {
      const body = handled.text ?? JSON.stringify(handled.json);
      send(res, handled.status ?? 200, withOrigin(body, origin), handled.type ?? types['.json']);
      return;
    }
    if (req.method === 'POST' && route === 'login') {
      void answerLogin(req, res);
      return;
    }
    if (isForumRoute(route)) {
      void answerForum(req, res, route);
      return;
    }
    if (route.startsWith(notesPath)) {
      void answerNotes(req, route, query).then((body) =>
        body === null
          ? send(
              res,
              404,
              JSON.stringify({ success: false, message: 'Not found', data: null }),
              types['.json'],
            )
          : send(res, 200, body, types['.json']),
      );
      return;
    }
    const key = `${req.method} ${route}`;
    const variant = variantOf(req);
    // A route keyed with its query (one page of a list, a sort) wins over the route alone.
    const file =
      (variant && routes[`${key} (${variant})`]) ||
      routeFile(routes, req.method, route, query) ||
      routes[key];
    if (!file) {
      send(res, 404, JSON.stringify({ success: false, message: 'Not found', data: null }), types['.json']);
      return;
    }
    send(res, 200, withOrigin(fs.readFileSync(path.join(fixtures, file), 'utf8'), origin), types['.json']);
  }

  function serveFile(res, pathname) {
    // Resolve inside dist only; anything else falls back to the app's page.
    const wanted = path.normalize(path.join(distDir, decodeURIComponent(pathname)));
    const inside = wanted.startsWith(distDir + path.sep);
    const file =
      inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile()
        ? wanted
        : path.join(distDir, 'index.html');
    if (!fs.existsSync(file)) {
      send(res, 404, 'Not built: run the web export first', 'text/plain; charset=utf-8');
      return;
    }
    const type = types[path.extname(file)] || 'application/octet-stream';
    send(res, 200, appFile(file), type, path.extname(file) === '.html' ? appPageHeaders(origin) : {});
  }

  const appFiles = new Map();
  function appFile(file) {
    if (!/\.(js|html)$/.test(file)) return fs.readFileSync(file);
    if (!appFiles.has(file)) appFiles.set(file, withOrigin(fs.readFileSync(file, 'utf8'), origin));
    return appFiles.get(file);
  }

  // The pictures that the fixture replies name; anything else under /store/ is not found.
  function serveStored(res, relative) {
    const wanted = path.normalize(path.join(storeDir, decodeURIComponent(relative)));
    if (!wanted.startsWith(storeDir + path.sep) || !fs.existsSync(wanted) || !fs.statSync(wanted).isFile()) {
      send(res, 404, 'Not found', 'text/plain; charset=utf-8');
      return;
    }
    send(res, 200, fs.readFileSync(wanted), types[path.extname(wanted)] || 'application/octet-stream');
  }

  const server = http.createServer((req, res) => {
    const { pathname, searchParams } = new URL(req.url, origin);
    if (req.method === 'OPTIONS') {
      send(res, 204, '', 'text/plain');
    } else if (siteRedirects[pathname]) {
      res.writeHead(302, { location: siteRedirects[pathname], 'x-sample-run': runId });
      res.end();
    } else if (sitePages[pathname]) {
      const file = path.join(__dirname, 'files', sitePages[pathname]);
      send(res, 200, fs.readFileSync(file), siteTypes[pathname] ?? types[path.extname(file)]);
    } else if (pathname.startsWith(apiPrefix)) {
      void answerApi(req, res, pathname.slice(apiPrefix.length), searchParams);
    } else if (pathname.startsWith(storePrefix)) {
      serveStored(res, pathname.slice(storePrefix.length));
    } else {
      serveFile(res, pathname);
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      origin = `http://127.0.0.1:${server.address().port}`;
      server.origin = origin;
      if (!quiet) console.log(`Sample server on ${origin}`);
      resolve(server);
    });
  });
}

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

if (require.main === module) {
  startSampleServer({
    port: Number(option('port', process.env.PORT || 4010)),
    dist: option('dist', 'dist'),
    runId: option('run-id', ''),
  }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { routeFile, startSampleServer, variantNames };
