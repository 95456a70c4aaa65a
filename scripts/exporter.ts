import { spawnSync } from 'node:child_process';

import { ADRESSE_BUNDLE_WEB } from '../service-double/web';

// Expo's CLI must not try to reach Expo's servers: these machines reach the npm registry only.
const ENV_EXPO = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function exporter(plateforme: 'web' | 'android', dossier: string, env: NodeJS.ProcessEnv): boolean {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', plateforme, '--output-dir', dossier],
    {
      stdio: 'inherit',
      env,
    },
  );
  return r.status === 0;
}

/** The web build in dist/, made for the service double (which serves it with its own address). */
export const exporterWeb = () =>
  exporter('web', 'dist', { ...ENV_EXPO, EXPO_PUBLIC_API_BASE_URL: ADRESSE_BUNDLE_WEB });

/** The Android bundle as Hermes bytecode: proves the phone's side resolves and compiles. */
export const exporterAndroid = () => exporter('android', 'dist-android', ENV_EXPO);
