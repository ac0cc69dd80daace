// `npm run deps`: the import rules of `.dependency-cruiser.cjs` (no circles, type-only imports
// counted; features through their index; no layer importing a higher one), checked twice: with
// the Android files (`.native.ts`) and with the browser files (`.web.ts`) that the bundles take.
import { run } from './lib.mjs';

const cruise = ['depcruise', 'app', 'platform', '--config', '.dependency-cruiser.cjs'];

export async function checkDependencies() {
  for (const platform of ['native', 'web']) {
    console.log(`Imports with the ${platform} files:`);
    const code = await run('npx', [...cruise, '--output-type', 'err'], {
      env: { DEPS_PLATFORM: platform },
    });
    if (code !== 0) return code;
  }
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await checkDependencies());
}
