// Settings of the generated Android project that app.json cannot express: no backup of the app's
// data, no cleartext traffic in release builds, and release builds signed only with the app's own
// key (the template signs them with the debug key).
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

/** Gradle properties or environment variables that give the release key. */
const releaseSigningNames = [
  'QUILLARK_UPLOAD_STORE_FILE',
  'QUILLARK_UPLOAD_STORE_PASSWORD',
  'QUILLARK_UPLOAD_KEY_ALIAS',
  'QUILLARK_UPLOAD_KEY_PASSWORD',
];

const backupRulesName = 'backup_exclusions';

// The session token, the preferences beside it and the offline courses belong to this install and
// this account: none of it goes to a cloud backup or to another device.
const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external'];
const backupRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
${['cloud-backup', 'device-transfer']
  .map(
    (kind) =>
      `  <${kind}>\n${backupDomains.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n')}\n  </${kind}>`,
  )
  .join('\n')}
</data-extraction-rules>
`;

const marker = '// Release signing: ';

const signingSettings = `${marker}the app's own key from Gradle properties or the environment.
def releaseSigning = { String name -> findProperty(name) ?: System.getenv(name) }
def missingReleaseSigning = [${releaseSigningNames.map((name) => `'${name}'`).join(', ')}].findAll { !releaseSigning(it) }
`;

const releaseSigningConfig = `signingConfigs {
        release {
            if (!missingReleaseSigning) {
                storeFile file(releaseSigning('QUILLARK_UPLOAD_STORE_FILE'))
                storePassword releaseSigning('QUILLARK_UPLOAD_STORE_PASSWORD')
                keyAlias releaseSigning('QUILLARK_UPLOAD_KEY_ALIAS')
                keyPassword releaseSigning('QUILLARK_UPLOAD_KEY_PASSWORD')
            }
        }`;

const releaseSigningGuard = `
// Every release build (assembleRelease, bundleRelease, installRelease) runs preReleaseBuild first.
tasks.configureEach { task ->
    if (task.name == 'preReleaseBuild' && missingReleaseSigning) {
        task.doFirst {
            throw new GradleException("A release build needs the app's signing key; set \${missingReleaseSigning.join(', ')} as Gradle properties (~/.gradle/gradle.properties or -P) or environment variables.")
        }
    }
}
`;

/** The app's build.gradle with release builds signed by the given key or failing; throws when the template has changed. */
function signReleaseWithOwnKey(gradle) {
  if (gradle.includes(marker)) return gradle;
  const edits = [
    [/^android \{/m, `${signingSettings}\nandroid {`],
    [/signingConfigs \{/, releaseSigningConfig],
    [/(release \{[^{}]*?)signingConfig signingConfigs\.debug/, '$1signingConfig signingConfigs.release'],
  ];
  let edited = gradle;
  for (const [pattern, replacement] of edits) {
    if (!pattern.test(edited))
      throw new Error(`app/build.gradle has no ${pattern}: the release signing cannot be set`);
    edited = edited.replace(pattern, replacement);
  }
  return `${edited.trimEnd()}\n${releaseSigningGuard}`;
}

function withAndroidRelease(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:allowBackup'] = 'false';
    delete application.$['android:fullBackupContent'];
    // Android 12+ moves data to a new device even with backups off, unless these rules leave it out.
    application.$['android:dataExtractionRules'] = `@xml/${backupRulesName}`;
    // The debug manifest turns it on again for the development server.
    application.$['android:usesCleartextTraffic'] = 'false';
    application.$['android:supportsRtl'] = 'true';
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${backupRulesName}.xml`), backupRules);
      return mod;
    },
  ]);
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy')
      throw new Error('app/build.gradle is not Groovy: the release signing cannot be set');
    mod.modResults.contents = signReleaseWithOwnKey(mod.modResults.contents);
    return mod;
  });
}

module.exports = withAndroidRelease;
module.exports.releaseSigningNames = releaseSigningNames;
module.exports.signReleaseWithOwnKey = signReleaseWithOwnKey;
