// Metro's settings for the app (Expo's defaults, and a cache that knows the build settings).
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { withWebInlineRequires } = require('./scripts/web_inline_requires');

const config = getDefaultConfig(__dirname);

// Babel writes every EXPO_PUBLIC_* value into the code it transforms, and Metro's transform cache
// does not see those values: a build after another one with other settings would ship the earlier
// build's server address and key. Keying the cache on them makes every build carry its own.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey}`;

module.exports = config;

// On the web a library module runs when it is first used, not when the bundle starts, and so do the
// modules the boot shell imports: the first frame waits only for what it draws. The app's own modules
// run as its chunk starts, behind the boot shell's splash, so that the main screen after the splash
// does not wait on them.
const bootShell = path.join(__dirname, 'src', 'boot.web.tsx');

function appModules(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) appModules(file, found);
    else if (/\.[jt]sx?$/.test(entry.name) && file !== bootShell) found.push(file);
  }
  return found;
}

withWebInlineRequires(config, () => appModules(path.join(__dirname, 'src')));
