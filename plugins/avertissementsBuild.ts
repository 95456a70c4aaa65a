import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Settings a store build cannot do without, named once when the native project is generated (a
// mod runs at prebuild only, not each time the configuration is read).
export const withAvertissementsBuild: ConfigPlugin<string[]> = (config, avertissements) =>
  withAndroidManifest(config, (mod) => {
    for (const avertissement of avertissements) console.warn(`⚠ ${avertissement}`);
    return mod;
  });

export default withAvertissementsBuild;
