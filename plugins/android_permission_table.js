// The Android permissions of the app, in one place: `app.config.js` declares the needed ones and
// blocks the others, and `scripts/check_android.js` fails when the generated project asks for any
// permission outside `needed` or lacks one of them (the Maven libraries' own are seen only by Gradle).

/** Every permission the app asks for, with what needs it. */
const needed = [
  {
    name: 'android.permission.INTERNET',
    neededBy: 'every server request: the REST API, pictures, videos, downloads, the web view',
  },
  {
    name: 'android.permission.ACCESS_NETWORK_STATE',
    neededBy: 'the connectivity check of the splash screen, which opens the no-network screen',
  },
  {
    name: 'android.permission.POST_NOTIFICATIONS',
    neededBy: 'push messages shown as notifications while the app is open (asked at start-up, Android 13+)',
  },
  {
    name: 'android.permission.VIBRATE',
    neededBy: 'the notification channel, which vibrates (before Android 8 a vibrating notification needs it)',
  },
  {
    name: 'android.permission.CAMERA',
    neededBy: 'live sessions in the web view screen, whose page may use the camera',
  },
  {
    name: 'android.permission.RECORD_AUDIO',
    neededBy: 'live sessions in the web view screen, whose page may use the microphone',
  },
];

/**
 * Permissions that Maven libraries bring in, merged only by Gradle (so the check cannot see them),
 * which the app keeps: push messages arrive through Firebase Cloud Messaging.
 */
const fromGradleLibraries = [
  {
    name: 'com.google.android.c2dm.permission.RECEIVE',
    neededBy: 'push messages from Firebase Cloud Messaging',
  },
  { name: 'android.permission.WAKE_LOCK', neededBy: 'push messages, which wake the app to be delivered' },
];

/** Permissions that libraries or the project template bring in and the app does without. */
const blocked = [
  {
    name: 'android.permission.SYSTEM_ALERT_WINDOW',
    why: 'the project template, for the development menu; debug builds keep it',
  },
  {
    name: 'android.permission.READ_CALENDAR',
    why: 'expo-calendar; events go through the system add-event screen, which needs none',
  },
  {
    name: 'android.permission.WRITE_CALENDAR',
    why: 'expo-calendar; events go through the system add-event screen, which needs none',
  },
  {
    name: 'android.permission.READ_EXTERNAL_STORAGE',
    why: 'expo-file-system, expo-image, expo-image-picker; downloads stay in the app folder and the gallery is the system picker',
  },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    why: 'expo-file-system, expo-image-picker; downloads stay in the app folder',
  },
  {
    name: 'android.permission.ACCESS_WIFI_STATE',
    why: 'netinfo, for Wi-Fi details; the app only asks whether there is a network',
  },
  {
    name: 'android.permission.RECEIVE_BOOT_COMPLETED',
    why: 'expo-notifications, to set scheduled notifications again after a restart; the app schedules none',
  },
  {
    name: 'com.google.android.gms.permission.AD_ID',
    why: 'the Facebook and Play services libraries, for the advertising id; sign-in needs none',
  },
];

module.exports = { needed, fromGradleLibraries, blocked };
