import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the app's configuration; this file adds what only the build's environment knows.
export default ({ config }: ConfigContext): ExpoConfig => {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app its name and slug');
  // The Android map draws Google's tiles, which need the builder's own key; without one it stays
  // blank. No key is ever built in.
  const androidGoogleMapsApiKey = process.env.ANDROID_MAPS_API_KEY?.trim();
  return {
    ...config,
    name,
    slug,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', androidGoogleMapsApiKey ? { androidGoogleMapsApiKey } : {}],
    ],
  };
};
