import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/** Debian's chromium, or the one a setting names; a browser is never downloaded. */
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'Chromium introuvable : installez-le (apt-get install chromium) ou indiquez CHROMIUM_PATH.',
    );
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    // A phone's screen: the layout guard of every road measures against it.
    viewport: { width: 390, height: 844 },
    trace: 'off',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
