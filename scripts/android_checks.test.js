/**
 * Tests the Android release checks, the signing plugin and the app config by feeding them small
 * inputs and comparing what they return. The manifest tests start from one passing app manifest,
 * one library manifest and one set of backup rules, and each case edits a single piece of that
 * text and expects the matching problem. The signing tests run against a real Gradle template
 * unpacked from the installed Expo package, first as it comes and then after the plugin has edited
 * it. The last tests call the app config directly for version codes and permission lists. The
 * checks return arrays of problem texts, so an empty array means a pass.
 */
const { beforeAll, describe, expect, it } = require('@jest/globals');
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { XML } = require('expo/config-plugins');

const { releaseSigningNames, signReleaseWithOwnKey } = require('../plugins/android_release_plugin');
const { needed } = require('../plugins/android_permission_table');

const {
  checkApplication,
  checkComponents,
  checkGradle,
  checkPermissions,
  checkSplashTheme,
} = require('./android_checks');

/**
 * Joined without any separator, so a test can rebuild the exact text of one permission and cut it
 * out of the manifest, as the case with POST_NOTIFICATIONS does.
 */
const permissionLines = (names) => names.map((name) => `<uses-permission android:name="${name}"/>`).join('');

/**
 * The cases below edit this text with exact string replacements, so attribute order and spacing
 * matter. A replacement that matches nothing leaves the manifest passing, and its case then fails
 * for lack of a problem. The permissions come from the plugin's table, so a new entry there needs
 * no change here.
 */
const releaseManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissionLines(needed.map(({ name }) => name))}
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application android:name=".MainApplication" android:allowBackup="false" android:supportsRtl="true" android:usesCleartextTraffic="false" android:dataExtractionRules="@xml/backup_exclusions">
    <activity android:name=".MainActivity" android:exported="true" android:screenOrientation="portrait">
      <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
      <intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.DEFAULT"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="rurirevera"/></intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * The package attribute matters: the short name .SampleActivity is reported as
 * expo.modules.sample.SampleActivity. By default the library asks for the one permission that the
 * app manifest removes, so the pair passes together.
 */
const libraryManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="expo.modules.sample">
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
  <application><activity android:name=".SampleActivity" android:exported="false"/></application>
</manifest>`;

const excludeAll = '<exclude domain="root" path="."/>';
/**
 * Both sections hold the same exclusion, so a case that changes only the device transfer must
 * include its opening tag in the search text; the exclusion alone would match the cloud backup
 * first.
 */
const backupRules = `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup><device-transfer>${excludeAll}</device-transfer></data-extraction-rules>`;

async function problemsOf({ app = releaseManifest, library = libraryManifest, rules = backupRules } = {}) {
  const appManifest = await XML.parseXMLAsync(app);
  const libraries = [{ source: 'node_modules/sample', manifest: await XML.parseXMLAsync(library) }];
  return [
    ...checkPermissions(appManifest, libraries),
    ...checkComponents(appManifest, libraries, { scheme: 'rurirevera' }),
    ...checkApplication(appManifest, (name) => (name === 'xml/backup_exclusions.xml' ? rules : null)),
  ];
}

/**
 * The match is lazy and the dot does not cross line breaks, so it takes just the one filter and
 * leaves its neighbour in the same activity alone. With no global flag, exec keeps no position
 * between calls.
 */
const launcherFilter =
  /<intent-filter><action android:name="android.intent.action.MAIN"\/>.*?<\/intent-filter>/;
const schemeFilter =
  /<intent-filter><action android:name="android.intent.action.VIEW"\/>.*?<\/intent-filter>/;

describe('the manifest checks', () => {
  it('pass a release manifest that asks for the needed permissions and removes what a library brings', async () => {
    expect(await problemsOf()).toEqual([]);
  });

  // Each row holds the case's name, the texts that replace the defaults, and the expected problem,
  // or a list of them when one edit breaks two rules.
  it.each([
    [
      'a permission a library brings that nobody needs',
      { library: libraryManifest.replace('SYSTEM_ALERT_WINDOW', 'READ_CONTACTS') },
      'android.permission.READ_CONTACTS is asked for (by node_modules/sample)',
    ],
    [
      'a permission the app asks for that nobody needs',
      {
        app: releaseManifest.replace(
          '<application',
          `${permissionLines(['android.permission.READ_SMS'])}<application`,
        ),
      },
      'android.permission.READ_SMS is asked for (by the app)',
    ],
    [
      'an unneeded permission asked for from Android 6 on',
      {
        library: libraryManifest.replace(
          '<application>',
          '<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/><application>',
        ),
      },
      'android.permission.READ_CONTACTS is asked for (by node_modules/sample)',
    ],
    [
      'a needed permission missing',
      { app: releaseManifest.replace(permissionLines(['android.permission.POST_NOTIFICATIONS']), '') },
      'android.permission.POST_NOTIFICATIONS is needed but not asked for',
    ],
    [
      'no link filter for the scheme',
      { app: releaseManifest.replace(schemeFilter, '') },
      'no VIEW/BROWSABLE/DEFAULT filter',
    ],
    [
      'a filter that opens web links too',
      {
        app: releaseManifest.replace(
          '<data android:scheme="rurirevera"/>',
          '$&<data android:scheme="https"/>',
        ),
      },
      'opens links of https',
    ],
    [
      'a second launcher',
      {
        library: libraryManifest.replace(
          '<activity android:name=".SampleActivity" android:exported="false"/>',
          `<activity android:name=".SampleActivity" android:exported="true">${launcherFilter.exec(releaseManifest)[0]}</activity>`,
        ),
      },
      ['2 launcher activities', 'SampleActivity (from node_modules/sample) is open to other apps'],
    ],
    [
      "a library's component that is open to other apps",
      { library: libraryManifest.replace('android:exported="false"', 'android:exported="true"') },
      'activity expo.modules.sample.SampleActivity (from node_modules/sample) is open to other apps',
    ],
    [
      "a library's component with an intent filter and no exported flag",
      {
        library: libraryManifest.replace(
          '<activity android:name=".SampleActivity" android:exported="false"/>',
          '<service android:name=".SampleService"><intent-filter><action android:name="sample.START"/></intent-filter></service>',
        ),
      },
      'service expo.modules.sample.SampleService (from node_modules/sample) is open to other apps',
    ],
    [
      'a launcher that turns',
      { app: releaseManifest.replace(' android:screenOrientation="portrait"', '') },
      'not held to portrait',
    ],
    [
      'backups on',
      { app: releaseManifest.replace('android:allowBackup="false"', 'android:allowBackup="true"') },
      'allowBackup is not false',
    ],
    [
      'cleartext traffic left to the default',
      { app: releaseManifest.replace(' android:usesCleartextTraffic="false"', '') },
      'usesCleartextTraffic is not false',
    ],
    [
      'no right-to-left layouts',
      { app: releaseManifest.replace('android:supportsRtl="true"', '') },
      'supportsRtl is not true',
    ],
    [
      'no data extraction rules',
      { app: releaseManifest.replace(' android:dataExtractionRules="@xml/backup_exclusions"', '') },
      'no dataExtractionRules',
    ],
    [
      'rules that let a device transfer carry the data',
      {
        rules: backupRules.replace(
          `<device-transfer>${excludeAll}`,
          '<device-transfer><include domain="file" path="."/>',
        ),
      },
      'the device-transfer rules do not leave out',
    ],
  ])('fail on %s', async (_case, manifests, expected) => {
    const problems = await problemsOf(manifests);
    // A single text and a list are both flattened into a list. Since toEqual also compares length
    // and order, a case fails on an extra problem as well as on a missing one.
    expect(problems).toEqual([expected].flat().map((each) => expect.stringContaining(each)));
  });

  it("let a sign-in library's return activity open its own scheme, named by a string resource, and no other", async () => {
    const returnActivity = (scheme) =>
      `<activity android:name="com.facebook.CustomTabActivity" android:exported="true"><intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="${scheme}"/></intent-filter></activity>`;
    // The activity is written into the app's own manifest and the library list is empty, so any
    // problem comes from the app manifest alone.
    const problems = async (scheme) => {
      const app = await XML.parseXMLAsync(
        releaseManifest.replace('</application>', `${returnActivity(scheme)}</application>`),
      );
      return checkComponents(app, [], {
        scheme: 'rurirevera',
        openComponents: [{ name: 'com.facebook.CustomTabActivity', scheme: 'fb42' }],
        readString: (name) => (name === 'fb_login_protocol_scheme' ? 'fb42' : null),
      });
    };
    expect(await problems('@string/fb_login_protocol_scheme')).toEqual([]);
    expect(await problems('https')).toEqual([
      'com.facebook.CustomTabActivity opens links of https; fb42 is wanted',
    ]);
  });

  it('let the app take back what a library opens', async () => {
    const library = libraryManifest.replace('android:exported="false"', 'android:exported="true"');
    // The removal entry spells out the full class name because the library's .SampleActivity
    // belongs to the package expo.modules.sample, not to the app's.
    const app = releaseManifest.replace(
      '</application>',
      '<activity android:name="expo.modules.sample.SampleActivity" tools:node="remove"/></application>',
    );
    expect(await problemsOf({ app, library })).toEqual([]);
  });
});

describe('the native splash theme', () => {
  // Gives a reader function instead of text, since that is what checkSplashTheme takes; it returns
  // the same resources whatever it is asked for.
  const styles = (splashStyle) => () => `<resources>${splashStyle}</resources>`;

  it.each([
    [
      'a system splash theme that hands over',
      '<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen"><item name="postSplashScreenTheme">@style/AppTheme</item></style>',
      [],
    ],
    [
      "the template's picture as the window background",
      '<style name="Theme.App.SplashScreen" parent="AppTheme"><item name="android:windowBackground">@drawable/splashscreen_logo</item></style>',
      [expect.stringContaining('the splash theme is not a system splash theme')],
    ],
  ])('%s', (_case, splashStyle, problems) => {
    expect(checkSplashTheme(styles(splashStyle))).toEqual(problems);
  });
});

describe('release signing of the generated Gradle file', () => {
  let template;
  beforeAll(() => {
    // The app/build.gradle that prebuild starts from, as the installed Expo ships it.
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'quillark-template-'));
    const tarball = require.resolve('expo/template.tgz');
    const extracted = spawnSync('tar', ['xzf', tarball, '-C', folder, 'package/android/app/build.gradle']);
    // A failing tar does not make spawnSync throw, so the status is checked here to report tar's
    // own message instead of a missing file on the next line.
    if (extracted.status !== 0) throw new Error(String(extracted.stderr));
    template = fs.readFileSync(path.join(folder, 'package', 'android', 'app', 'build.gradle'), 'utf8');
    fs.rmSync(folder, { recursive: true, force: true });
  });

  // The first test below expects exactly four problems, all about signing, so the package name and
  // version here have to agree with the template. The signing names come from the plugin, so the
  // check looks for the same names the edit writes.
  const settings = { packageName: 'com.helloworld', version: '1.0', versionCode: 1, releaseSigningNames };

  it('finds that the template signs release builds with the debug key and never fails', () => {
    // Shows that the check does find each signing problem in the unedited template; without this,
    // the empty result after the edit would prove little.
    expect(checkGradle(template, settings)).toEqual([
      expect.stringContaining('signs them with the debug key'),
      'there is no release signing config of its own',
      expect.stringContaining('the release key is not read from'),
      'a release build without a release key does not fail',
    ]);
  });

  it('signs release builds with the key of the settings, fails without it, and edits only once', () => {
    const signed = signReleaseWithOwnKey(template);
    expect(checkGradle(signed, settings)).toEqual([]);
    // A second run must return identical text, so repeating the edit cannot add a second signing
    // config.
    expect(signReleaseWithOwnKey(signed)).toBe(signed);
    // The debug build keeps its own key.
    expect(signed).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
  });

  it('stops the prebuild when the template no longer has what it edits', () => {
    // Renames the block the plugin looks for, so that the edit has to throw instead of returning a
    // file still signed with the debug key.
    const changed = template.replace(/signingConfigs \{/, 'signing {');
    expect(() => signReleaseWithOwnKey(changed)).toThrow('the release signing cannot be set');
  });
});

describe('the Android settings of app.config.js', () => {
  const appConfig = require('../app.config');

  // The rows fit major × 10000 + minor × 100 + patch: 2.13.7 gives 20000 + 1300 + 7 = 21307.
  it.each([
    ['1.0.0', 10000],
    ['2.13.7', 21307],
    ['10.99.99', 109999],
  ])('gives version %s the versionCode %d', (version, versionCode) => {
    expect(appConfig.versionCodeOf(version)).toBe(versionCode);
  });

  // With two digits for each part, 1.100.0 would come to 10000 + 10000 = 20000, the code of 2.0.0,
  // and 1.0.0-beta would share 10000 with 1.0.0.
  it.each(['1.0', '1.100.0', '1.0.0-beta', undefined])(
    'refuses the version %s, whose code could repeat',
    (version) => {
      expect(() => appConfig.versionCodeOf(version)).toThrow('major.minor.patch');
    },
  );

  it('keeps a permission app.json asks for, even a blocked one, for the check to find', () => {
    const { android } = appConfig({
      config: { version: '1.0.0', android: { permissions: ['android.permission.SYSTEM_ALERT_WINDOW'] } },
    });
    // The order counts here: the permission from app.json stays first and the needed ones follow.
    expect(android.permissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      ...needed.map(({ name }) => name),
    ]);
    // A permission that is asked for drops out of the blocked list, while READ_CALENDAR, which
    // nobody asks for here, stays in it.
    expect(android.blockedPermissions).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
    expect(android.blockedPermissions).toContain('android.permission.READ_CALENDAR');
  });
});
