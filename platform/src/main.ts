// Starts the local platform: `npx tsx platform/src/main.ts` (settings in platform/README.md).

import { createPlatformServer } from './server';
import { loadSettings } from './settings';

const settings = loadSettings();
const platform = createPlatformServer(settings);

platform
  .listen()
  .then((url) => {
    console.log(`${settings.publicationName} platform listening on ${url}`);
    console.log(
      `  servlet: ${url}/servlet/json   login: ${url}/login   web build: ${settings.webDist}`,
    );
    if (settings.controlSecretGenerated) {
      // Made at this start: the one way to learn it. Set PLATFORM_CONTROL_SECRET to fix it.
      console.log(`  control secret (header x-control-secret): ${settings.controlSecret}`);
    }
  })
  .catch((error: unknown) => {
    console.error('The platform could not start:', error);
    process.exit(1);
  });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    platform.close().finally(() => process.exit(0));
  });
}
