// The settings of Expo's export that a store build carries in eas.json. The phone run, the native
// check and the bench export the phone bundles with them, so that what they start is what ships.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

/** A build profile's environment, the profiles it extends first. */
function profileEnv(eas, name) {
  const profile = eas.build[name];
  if (!profile) throw new Error(`eas.json has no build profile ${name}`);
  const base = profile.extends ? profileEnv(eas, profile.extends) : {};
  return { ...base, ...profile.env };
}

/** Expo CLI's own settings of a profile's build, without the app's EXPO_PUBLIC_ values. */
function storeExportFlags(profile = 'production') {
  const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
  return Object.fromEntries(
    Object.entries(profileEnv(eas, profile)).filter(
      ([key]) => key.startsWith('EXPO_') && !key.startsWith('EXPO_PUBLIC_'),
    ),
  );
}

module.exports = { storeExportFlags };
