// EAS Build runs this after installing (eas-build-post-install): a preview or production build
// whose settings the app would refuse at start stops here instead of reaching testers or a store.
import { storeExportFlags } from './store-export.cjs';
import { ConfigError, getConfig } from '../src/config';

const appEnv = process.env.EXPO_PUBLIC_APP_ENV ?? 'development';
if (appEnv !== 'development') {
  try {
    getConfig();
    console.log(`Settings fit a ${appEnv} build.`);
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
  // The phone run tests the bundle exported with eas.json's settings: the build must carry them.
  const missing = Object.entries(storeExportFlags(appEnv)).filter(
    ([key, value]) => process.env[key] !== value,
  );
  if (missing.length) {
    console.error(`The build lacks the export settings ${missing.map(([key]) => key).join(', ')}.`);
    process.exit(1);
  }
}
