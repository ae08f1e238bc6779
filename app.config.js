// Build settings that reach the native project.
const permissionTable = require('./plugins/android_permission_table');

/** The Android versionCode of a version "major.minor.patch": 1.2.3 gives 10203. */
function versionCodeOf(version) {
  const parts = /^(\d+)\.(\d{1,2})\.(\d{1,2})$/.exec(version ?? '');
  if (!parts)
    throw new Error(`expo.version must be major.minor.patch with minor and patch below 100, not ${version}`);
  return Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
}

/** The permissions of the table, and of app.json, which the Android check holds to the table. */
function withPermissions(android) {
  const permissions = [
    ...new Set([...(android.permissions ?? []), ...permissionTable.needed.map(({ name }) => name)]),
  ];
  const blockedPermissions = permissionTable.blocked
    .map(({ name }) => name)
    .filter((name) => !permissions.includes(name));
  return { ...android, permissions, blockedPermissions };
}

// Facebook Login is set up only when its app id and client token are given; without them the app
// shows its Facebook button disabled.
function facebookPlugins(config) {
  const appID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  const clientToken = process.env.FACEBOOK_CLIENT_TOKEN;
  if (!appID || !clientToken) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken,
        displayName: config.name,
        scheme: `fb${appID}`,
        // Sign-in only: no automatic app events or advertising id go to Facebook.
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ];
}

module.exports = ({ config }) => ({
  ...config,
  android: { ...withPermissions(config.android ?? {}), versionCode: versionCodeOf(config.version) },
  plugins: [...(config.plugins ?? []), ...facebookPlugins(config), './plugins/android_release_plugin'],
});

module.exports.versionCodeOf = versionCodeOf;
