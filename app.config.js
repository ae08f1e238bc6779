// Build settings that reach the native project. Facebook Login is set up only when its app id and
// client token are given; without them the app shows its Facebook button disabled.
module.exports = ({ config }) => {
  const appID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  const clientToken = process.env.FACEBOOK_CLIENT_TOKEN;
  if (!appID || !clientToken) return config;
  const facebook = [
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
  ];
  return { ...config, plugins: [...(config.plugins ?? []), facebook] };
};
