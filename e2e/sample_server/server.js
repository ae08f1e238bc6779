#!/usr/bin/env node
// Test equipment: serves the web export and answers the app's API paths with fixture replies.
// Listens on 127.0.0.1 only. Usage: node e2e/sample_server/server.js [--port 4010] [--dist dist]
const http = require('http');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..');
const fixtures = path.join(root, 'test', 'fixtures');
const apiPrefix = '/api/development/';

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const port = Number(option('port', process.env.PORT || 4010));
const dist = path.resolve(root, option('dist', 'dist'));
const routes = JSON.parse(fs.readFileSync(path.join(fixtures, 'routes.json'), 'utf8'));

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
};

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, accept, x-api-key, x-locale, x-csrf-token',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

function send(res, status, body, type) {
  res.writeHead(status, { 'content-type': type, ...corsHeaders });
  res.end(body);
}

// A browser test picks another reply of a route by the cookie `sample_variant` (for instance
// "no-verification"): routes.json names it "METHOD path (variant)". The app never sets this cookie.
function variantOf(req) {
  const match = /(?:^|;\s*)sample_variant=([\w-]+)/.exec(req.headers.cookie || '');
  return match ? match[1] : null;
}

function answerApi(req, res, route) {
  const key = `${req.method} ${route}`;
  const variant = variantOf(req);
  const file = (variant && routes[`${key} (${variant})`]) || routes[key];
  if (!file) {
    send(res, 404, JSON.stringify({ success: false, message: 'Not found', data: null }), types['.json']);
    return;
  }
  send(res, 200, fs.readFileSync(path.join(fixtures, file)), types['.json']);
}

function serveFile(res, pathname) {
  // Resolve inside dist only; anything else falls back to the app's page.
  const wanted = path.normalize(path.join(dist, decodeURIComponent(pathname)));
  const inside = wanted.startsWith(dist + path.sep);
  const file =
    inside && fs.existsSync(wanted) && fs.statSync(wanted).isFile() ? wanted : path.join(dist, 'index.html');
  if (!fs.existsSync(file)) {
    send(res, 404, 'Not built: run the web export first', 'text/plain; charset=utf-8');
    return;
  }
  send(res, 200, fs.readFileSync(file), types[path.extname(file)] || 'application/octet-stream');
}

const server = http.createServer((req, res) => {
  const { pathname } = new URL(req.url, 'http://127.0.0.1');
  if (req.method === 'OPTIONS') {
    send(res, 204, '', 'text/plain');
  } else if (pathname.startsWith(apiPrefix)) {
    answerApi(req, res, pathname.slice(apiPrefix.length));
  } else {
    serveFile(res, pathname);
  }
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Sample server on http://127.0.0.1:${port}`);
});
