#!/usr/bin/env node
// Generates the Android project and the device bundle in a temporary copy of the project (prebuild
// rewrites package.json, and the web start serves dist/), and fails when the manifest, the Gradle
// file or the bundle is not what a release needs. Gradle itself needs the Android SDK: the checks
// stop before it, so the manifests of Maven libraries (merged only by Gradle) are not seen here.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const {
  checkApplication,
  checkComponents,
  checkGradle,
  checkPermissions,
  checkSplashTheme,
  isHermesBytecode,
} = require('./android_checks');
const { releaseSigningNames } = require('../plugins/android_release_plugin');
const { versionCodeOf } = require('../app.config');

const root = path.join(__dirname, '..');
// The scheme of the links into the app (src/app_navigator.tsx) and of the payment pages' return.
const linkScheme = 'rurirevera';
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', FORCE_COLOR: '0' };

/** The project's own files (tracked or new, not ignored) copied into `target`, with its node_modules linked. */
function copyProject(target) {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(target, file)), { recursive: true });
    // Copies, not links: prebuild writes package.json in place.
    fs.copyFileSync(from, path.join(target, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

// Code frames come coloured even when colour is turned off.
const colourCodes = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** Runs a command to its end; resolves with its exit status and output. */
function run(command, args, cwd, settings = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: { ...env, ...settings } });
    let output = '';
    child.stdout.on('data', (piece) => (output += piece));
    child.stderr.on('data', (piece) => (output += piece));
    child.on('close', (status) => resolve({ status, output }));
  });
}

async function runOrFail(label, command, args, cwd, settings) {
  const started = Date.now();
  const { status, output } = await run(command, args, cwd, settings);
  if (status !== 0) {
    const plain = output.replace(colourCodes, '').trimEnd();
    throw new Error(`${label} failed:\n${plain.split('\n').slice(-40).join('\n')}`);
  }
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return output;
}

/** The main manifest of every autolinked library, as `{ source, manifest }`. */
async function libraryManifests(project, readManifest) {
  const [expoModules, reactNative] = await Promise.all([
    runOrFail(
      'expo modules',
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      project,
    ),
    runOrFail(
      'native modules',
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      project,
    ),
  ]);
  const folders = new Set([
    ...JSON.parse(expoModules).modules.flatMap((module) =>
      (module.projects ?? []).map((each) => each.sourceDir),
    ),
    ...Object.values(JSON.parse(reactNative).dependencies)
      .map((dependency) => dependency.platforms?.android?.sourceDir)
      .filter(Boolean),
  ]);
  const manifests = [];
  for (const folder of folders) {
    const file = path.join(folder, 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    manifests.push({
      source: path.relative(fs.realpathSync(root), file),
      manifest: await readManifest(file),
    });
  }
  return manifests;
}

/** The byte count of the files of `folder` whose names end in `ending`, raw and gzipped. */
function bundleSize(folder, ending) {
  const files = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => name.endsWith(ending)) : [];
  const bytes = files.map((name) => fs.readFileSync(path.join(folder, name)));
  return {
    files,
    first: bytes[0],
    raw: bytes.reduce((sum, each) => sum + each.length, 0),
    gzip: bytes.reduce((sum, each) => sum + zlib.gzipSync(each, { level: 9 }).length, 0),
  };
}

// The project is generated as a build without Facebook sign-in and as one with it, which adds the
// Facebook SDK's activity that receives the sign-in's return link.
const facebookAppId = '1234567890';
const configurations = [
  {
    label: 'without Facebook sign-in',
    settings: { EXPO_PUBLIC_FACEBOOK_APP_ID: '', FACEBOOK_CLIENT_TOKEN: '' },
    openComponents: [],
  },
  {
    label: 'with Facebook sign-in',
    settings: { EXPO_PUBLIC_FACEBOOK_APP_ID: facebookAppId, FACEBOOK_CLIENT_TOKEN: 'check-only-token' },
    openComponents: [{ name: 'com.facebook.CustomTabActivity', scheme: `fb${facebookAppId}` }],
  },
];

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quillark-android-'));
  const project = path.join(work, 'project');
  const problems = [];
  try {
    copyProject(project);
    const appJson = JSON.parse(fs.readFileSync(path.join(project, 'app.json'), 'utf8')).expo;
    const packageJson = JSON.parse(fs.readFileSync(path.join(project, 'package.json'), 'utf8'));

    const { AndroidConfig } = require(require.resolve('expo/config-plugins', { paths: [root] }));
    const readManifest = (file) => AndroidConfig.Manifest.readAndroidManifestAsync(file);
    const libraries = await libraryManifests(project, readManifest);
    for (const { label, settings, openComponents } of configurations) {
      await runOrFail(
        `prebuild ${label}`,
        'npx',
        ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
        project,
        settings,
      );
      const appFolder = path.join(project, 'android', 'app');
      const app = await readManifest(path.join(appFolder, 'src', 'main', 'AndroidManifest.xml'));
      const readResource = (name) => {
        const file = path.join(appFolder, 'src', 'main', 'res', name);
        return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
      };
      const strings = readResource('values/strings.xml') ?? '';
      const readString = (name) =>
        new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1] ?? null;
      const found = [
        ...checkPermissions(app, libraries),
        ...checkComponents(app, libraries, { scheme: linkScheme, openComponents, readString }),
        ...checkApplication(app, readResource),
        ...checkSplashTheme(readResource),
        ...checkGradle(fs.readFileSync(path.join(appFolder, 'build.gradle'), 'utf8'), {
          packageName: appJson.android?.package,
          version: appJson.version,
          versionCode: versionCodeOf(appJson.version),
          releaseSigningNames,
        }),
      ];
      problems.push(...found.map((problem) => `${label}: ${problem}`));
    }

    const exports = Promise.all([
      runOrFail(
        'android export',
        'npx',
        ['expo', 'export', '--platform', 'android', '--output-dir', path.join(work, 'android')],
        project,
      ),
      runOrFail(
        'web export',
        'npx',
        ['expo', 'export', '--platform', 'web', '--output-dir', path.join(work, 'web')],
        project,
      ),
    ]);

    const appPermissions = appJson.android?.permissions ?? [];
    if (appPermissions.length)
      problems.push(
        `app.json lists permissions (${appPermissions.join(', ')}); the permission table holds them`,
      );
    if (appJson.scheme !== linkScheme)
      problems.push(`app.json's scheme is ${appJson.scheme}, not ${linkScheme}`);
    if (packageJson.version !== appJson.version) {
      problems.push(`package.json's version ${packageJson.version} is not app.json's ${appJson.version}`);
    }

    try {
      await exports;
      const android = bundleSize(path.join(work, 'android', '_expo', 'static', 'js', 'android'), '.hbc');
      const web = bundleSize(path.join(work, 'web', '_expo', 'static', 'js', 'web'), '.js');
      if (android.files.length !== 1 || !isHermesBytecode(android.first)) {
        problems.push(
          `the Android export has no Hermes bytecode bundle (${android.files.join(', ') || 'no .hbc file'})`,
        );
      }
      console.log(`Android bundle (Hermes bytecode): ${kib(android.raw)}, ${kib(android.gzip)} gzip`);
      console.log(`web bundle (JavaScript):          ${kib(web.raw)}, ${kib(web.gzip)} gzip`);
    } catch (error) {
      problems.push(error.message);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }

  console.log(`Android checks took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (problems.length) {
    console.error(`The Android build is not ready for release:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    'The Android project, its manifest, its release signing and the device bundle are as a release needs.',
  );
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
