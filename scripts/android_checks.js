// What the generated Android project must say, read from its manifests and Gradle file. Each check
// returns the problems it found as sentences; none means the project passes.
const { needed: neededPermissions } = require('../plugins/android_permission_table');

const androidName = (node) => node?.$?.['android:name'];
const toolsNode = (node) => node?.$?.['tools:node'];
const list = (value) => (Array.isArray(value) ? value : []);

/** The name of a component with a leading "." resolved against its manifest's package. */
function fullName(name, packageName) {
  return name?.startsWith('.') && packageName ? `${packageName}${name}` : name;
}

function filterHas(filter, kind, value) {
  return list(filter[kind]).some((node) => androidName(node) === value);
}

const isLauncherFilter = (filter) =>
  filterHas(filter, 'action', 'android.intent.action.MAIN') &&
  filterHas(filter, 'category', 'android.intent.category.LAUNCHER');

const isBrowsableFilter = (filter) =>
  filterHas(filter, 'action', 'android.intent.action.VIEW') &&
  filterHas(filter, 'category', 'android.intent.category.BROWSABLE');

const schemesOf = (filter) =>
  list(filter.data)
    .map((node) => node.$?.['android:scheme'])
    .filter(Boolean);

/**
 * The activities, services, receivers and providers of the app's manifest and of the libraries'
 * manifests, as the manifest merger joins them: the app's entry wins, and the app may remove one.
 * `libraries` are `{ source, manifest }`, `manifest` as read by the config plugins' XML reader.
 */
function mergedComponents(app, libraries) {
  const appPackage = app.manifest.$?.package;
  const byName = new Map();
  const add = (source, packageName, kind, node) => {
    const name = fullName(androidName(node), packageName);
    if (byName.has(name)) return;
    byName.set(name, { name, kind, source, node });
  };
  const appApplication = list(app.manifest.application)[0] ?? {};
  for (const kind of ['activity', 'activity-alias', 'service', 'receiver', 'provider']) {
    for (const node of list(appApplication[kind])) add('the app', appPackage, kind, node);
    for (const { source, manifest } of libraries) {
      const application = list(manifest.manifest.application)[0] ?? {};
      for (const node of list(application[kind])) add(source, manifest.manifest.$?.package, kind, node);
    }
  }
  return [...byName.values()].filter(({ node }) => toolsNode(node) !== 'remove');
}

/** A component is open to other apps when it says so, or, saying nothing, has an intent filter. */
function isExported(node) {
  const exported = node.$?.['android:exported'];
  return exported === undefined ? list(node['intent-filter']).length > 0 : exported === 'true';
}

/** The permissions the merged release manifest asks for, each with where it comes from. */
function mergedPermissions(app, libraries) {
  const removed = new Set();
  const sources = new Map();
  const add = (name, source) => sources.set(name, [...(sources.get(name) ?? []), source]);
  const permissionNodes = (manifest) =>
    ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) => list(manifest.manifest[tag]));
  for (const node of permissionNodes(app)) {
    if (toolsNode(node) === 'remove') removed.add(androidName(node));
    else add(androidName(node), 'the app');
  }
  for (const { source, manifest } of libraries) {
    for (const node of permissionNodes(manifest)) add(androidName(node), source);
  }
  for (const name of removed) sources.delete(name);
  return sources;
}

function checkPermissions(app, libraries) {
  const problems = [];
  const merged = mergedPermissions(app, libraries);
  const wanted = new Set(neededPermissions.map(({ name }) => name));
  for (const [name, sources] of merged) {
    if (!wanted.has(name)) {
      problems.push(
        `${name} is asked for (by ${sources.join(', ')}) but nothing in the app needs it: ` +
          'add it to plugins/android_permission_table.js with what needs it, or block it there',
      );
    }
  }
  for (const name of wanted) {
    if (!merged.has(name)) problems.push(`${name} is needed but not asked for`);
  }
  return problems;
}

/**
 * The launcher, the link filter of the app's scheme, and nothing else open to other apps but the
 * `openComponents` a sign-in library needs (`{ name, scheme }`: the link scheme each may open).
 * `readString` gives the value of a string resource, which a filter's scheme may name.
 */
function checkComponents(app, libraries, { scheme, openComponents = [], readString = () => null }) {
  const problems = [];
  const components = mergedComponents(app, libraries);
  const launchers = components.filter(({ node }) => list(node['intent-filter']).some(isLauncherFilter));
  if (launchers.length !== 1) {
    problems.push(
      `${launchers.length} launcher activities (${launchers.map(({ name }) => name).join(', ')}); one is wanted`,
    );
  }
  const launcher = launchers[0];
  if (launcher) {
    if (launcher.node.$?.['android:exported'] !== 'true')
      problems.push(`the launcher ${launcher.name} is not exported`);
    if (launcher.node.$?.['android:screenOrientation'] !== 'portrait') {
      problems.push(`the launcher ${launcher.name} is not held to portrait`);
    }
    const linkFilters = list(launcher.node['intent-filter']).filter(isBrowsableFilter);
    const schemeFilter = linkFilters.find(
      (filter) =>
        filterHas(filter, 'category', 'android.intent.category.DEFAULT') &&
        schemesOf(filter).includes(scheme),
    );
    if (!schemeFilter)
      problems.push(`the launcher has no VIEW/BROWSABLE/DEFAULT filter for ${scheme}: links`);
  }
  const allowedScheme = (component) =>
    component === launcher ? scheme : openComponents.find(({ name }) => name === component.name)?.scheme;
  const resolved = (value) => (value.startsWith('@string/') ? (readString(value.slice(8)) ?? value) : value);
  for (const component of components) {
    const { name, kind, source, node } = component;
    const allowed = allowedScheme(component);
    if (allowed === undefined && isExported(node))
      problems.push(`${kind} ${name} (from ${source}) is open to other apps`);
    for (const filter of list(node['intent-filter']).filter(isBrowsableFilter)) {
      const others = schemesOf(filter)
        .map(resolved)
        .filter((each) => each !== allowed);
      if (others.length || !schemesOf(filter).length) {
        problems.push(
          `${name} opens links of ${others.join(', ') || 'every scheme'}; ${allowed ?? 'none'} is wanted`,
        );
      }
    }
  }
  return problems;
}

/**
 * The application's settings: no backup of its data, no cleartext traffic in release builds,
 * right-to-left layouts. `readResource` gives the text of a file under res/ (null when missing).
 */
function checkApplication(app, readResource) {
  const problems = [];
  const application = list(app.manifest.application)[0];
  const attribute = (name) => application?.$?.[`android:${name}`];
  if (attribute('allowBackup') !== 'false') problems.push('allowBackup is not false');
  if (attribute('usesCleartextTraffic') !== 'false')
    problems.push('usesCleartextTraffic is not false in the release manifest');
  if (attribute('networkSecurityConfig'))
    problems.push('a networkSecurityConfig may let cleartext traffic in again');
  if (attribute('supportsRtl') !== 'true') problems.push('supportsRtl is not true');
  const rules = attribute('dataExtractionRules');
  const rulesText = rules?.startsWith('@xml/') ? readResource(`xml/${rules.slice(5)}.xml`) : null;
  if (!rulesText) {
    problems.push(
      'no dataExtractionRules: Android 12+ moves the app data to a new device even with backups off',
    );
  } else {
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rulesText)?.[1] ?? '';
      if (!/<exclude domain="root" path="\."\s*\/>/.test(section) || /<include\b/.test(section)) {
        problems.push(`the ${kind} rules do not leave out all of the app's data`);
      }
    }
  }
  return problems;
}

/**
 * The native splash: the launcher's theme must be a system splash theme that hands over to the app's
 * own theme, or the window keeps the splash picture as its background behind the app.
 */
function checkSplashTheme(readResource) {
  const styles = readResource('values/styles.xml') ?? '';
  const splash = /<style name="Theme\.App\.SplashScreen" parent="([^"]+)">([\s\S]*?)<\/style>/.exec(styles);
  if (!splash || splash[1] !== 'Theme.SplashScreen' || !/name="postSplashScreenTheme"/.test(splash[2])) {
    return [
      'the splash theme is not a system splash theme that hands over to the app theme (expo-splash-screen options)',
    ];
  }
  return [];
}

/** The text of the `{ … }` block that starts at the first match of `opening`, or null. */
function blockAfter(text, opening, from = 0) {
  const match = opening.exec(text.slice(from));
  if (!match) return null;
  const start = from + match.index + match[0].length;
  let depth = 1;
  for (let i = start; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}') depth -= 1;
    if (depth === 0) return text.slice(start, i);
  }
  return null;
}

/** The app's build.gradle: the package, the version, and release builds signed only with the app's own key. */
function checkGradle(gradle, { packageName, version, versionCode, releaseSigningNames }) {
  const problems = [];
  const value = (pattern) => pattern.exec(gradle)?.[1];
  if (value(/namespace\s+['"]([^'"]+)['"]/) !== packageName)
    problems.push(`the namespace is not ${packageName}`);
  if (value(/applicationId\s+['"]([^'"]+)['"]/) !== packageName)
    problems.push(`the applicationId is not ${packageName}`);
  if (value(/versionName\s+['"]([^'"]+)['"]/) !== version) problems.push(`the versionName is not ${version}`);
  if (Number(value(/versionCode\s+(\d+)/)) !== versionCode)
    problems.push(`the versionCode is not ${versionCode}`);
  const buildTypes = blockAfter(gradle, /buildTypes\s*\{/);
  const release = buildTypes === null ? null : blockAfter(buildTypes, /release\s*\{/);
  if (release === null) {
    problems.push('build.gradle has no release build type');
  } else if (
    !/signingConfig\s+signingConfigs\.release\b/.test(release) ||
    /signingConfigs\.debug\b/.test(release)
  ) {
    problems.push(
      'release builds are not signed with the release signing config (the template signs them with the debug key)',
    );
  }
  const signingConfigs = blockAfter(gradle, /signingConfigs\s*\{/);
  const releaseSigning = signingConfigs === null ? null : blockAfter(signingConfigs, /release\s*\{/);
  if (releaseSigning === null || /debug\.keystore/.test(releaseSigning)) {
    problems.push('there is no release signing config of its own');
  }
  const missingNames = releaseSigningNames.filter((name) => !gradle.includes(`'${name}'`));
  if (missingNames.length) problems.push(`the release key is not read from ${missingNames.join(', ')}`);
  if (
    !/task\.name == 'preReleaseBuild' && missingReleaseSigning[\s\S]*?throw new GradleException/.test(gradle)
  ) {
    problems.push('a release build without a release key does not fail');
  }
  return problems;
}

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const isHermesBytecode = (bytes) => bytes.subarray(0, hermesMagic.length).equals(hermesMagic);

module.exports = {
  checkApplication,
  checkComponents,
  checkGradle,
  checkPermissions,
  checkSplashTheme,
  isHermesBytecode,
  mergedPermissions,
};
