// Bundles the app: `node scripts/export.mjs web|android [--if-stale]`.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expoEnv, gitCommit, isBuildStale, root, run, writeBuildStamp } from './lib.mjs';
import { buildOfflineShell } from './offlineShell.mjs';

function defaultOutDir(platform) {
  return platform === 'web' ? 'dist' : `dist-${platform}`;
}

export function exportSettings(platform) {
  return {
    platform,
    platformUrl: process.env.EXPO_PUBLIC_PLATFORM_URL ?? '',
    adScriptsUrl: process.env.EXPO_PUBLIC_AD_SCRIPTS_URL ?? '',
    articleFont: process.env.EXPO_PUBLIC_ARTICLE_FONT_STYLESHEET ?? '',
    publication: process.env.PUBLICATION ?? 'kvitnestidend',
  };
}

/**
 * The PDF viewer's worker must be the installed library's own (another version hangs the
 * viewer), so it is copied beside the web build on every export and never committed.
 */
export function copyPdfWorker(dir = 'public') {
  mkdirSync(join(root, dir), { recursive: true });
  copyFileSync(
    join(root, 'node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs'),
    join(root, dir, 'pdf.worker.min.mjs'),
  );
}

/**
 * The browser build drops the modules and exports nothing imports (Expo's tree shaking), so
 * react-native-web and the libraries come in only as far as the app uses them.
 */
export const treeShakingEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export async function exportApp(
  platform,
  { ifStale = false, outDir = defaultOutDir(platform), sourceMaps = false } = {},
) {
  const settings = { ...exportSettings(platform), sourceMaps };
  if (ifStale && existsSync(join(root, outDir)) && !isBuildStale(outDir, settings)) {
    console.log(`The ${platform} build in ${outDir}/ is up to date.`);
    if (platform === 'web') copyPdfWorker(outDir);
    return 0;
  }
  const startedAt = Date.now();
  console.log(`Building the ${platform} app into ${outDir}/ ...`);
  if (platform === 'web') copyPdfWorker();
  const code = await run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      env: {
        ...expoEnv,
        ...(platform === 'web' ? treeShakingEnv : {}),
        EXPO_PUBLIC_COMMIT: gitCommit(),
      },
    },
  );
  if (code !== 0) return code;
  if (platform === 'web') await buildOfflineShell(join(root, outDir), settings.publication);
  writeBuildStamp(outDir, settings, startedAt);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const platform = process.argv[2] ?? 'web';
  process.exit(await exportApp(platform, { ifStale: process.argv.includes('--if-stale') }));
}
