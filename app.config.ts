/*
 * Passes the app.json values through to Expo, adding a Google services file to the android
 * settings when the build environment yields one.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readGoogleServicesFile } from './plugins/googleServicesSettings';

/** app.json holds the configuration; this adds what comes from build settings. */
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { name, slug } = config;
  // Also narrows both to string, since ExpoConfig requires them while the incoming config is
  // partial.
  if (name === undefined || slug === undefined)
    throw new Error('app.json must give the app a name and a slug.');
  const googleServicesFile = readGoogleServicesFile(process.env, projectRoot);
  return {
    ...config,
    name,
    slug,
    android: googleServicesFile === undefined ? config.android : { ...config.android, googleServicesFile },
  };
};
