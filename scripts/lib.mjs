// Small helpers shared by the start, export and test commands.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The parent of this module's folder, without the trailing slash the URL leaves, so it does not
 * depend on the directory a command is started from.
 */
export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

export const expoEnv = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, { env = {}, cwd = root } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    // A child ended by a signal reports a null code, which becomes 1: a killed command must not
    // pass for a success.
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    // A command that cannot be started also resolves with 1, so callers check the code and need no
    // catch.
    child.on('error', () => resolve(1));
  });
}

export { findChromium } from './chromium.mjs';

const sourceEntries = [
  'app',
  'assets',
  'publications',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/export.mjs',
  'scripts/offlineShell.mjs',
];

/**
 * A folder's own time counts along with its contents', so deleting a file, which leaves no newer
 * file behind, is still noticed. A missing path gives 0 and never makes a build stale.
 */
function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

function stampPath(outDir) {
  return join(root, outDir, '.build-stamp.json');
}

/** A build is stale when its sources changed since, or it was made for other settings. */
export function isBuildStale(outDir, settings) {
  const stamp = stampPath(outDir);
  if (!existsSync(stamp)) return true;
  try {
    const saved = JSON.parse(readFileSync(stamp, 'utf8'));
    // Compared as JSON text, so the same settings with their keys in another order count as
    // different.
    if (JSON.stringify(saved.settings) !== JSON.stringify(settings)) return true;
    const newest = Math.max(...sourceEntries.map((entry) => newestMtime(join(root, entry))));
    return newest > saved.builtAt;
  } catch {
    // A stamp that cannot be read or parsed leads to a new build instead of an error.
    return true;
  }
}

/**
 * `builtAt` is compared with file times in milliseconds since the epoch, so it must be in that
 * unit.
 */
export function writeBuildStamp(outDir, settings, builtAt) {
  writeFileSync(stampPath(outDir), JSON.stringify({ settings, builtAt }));
}

export function gitCommit() {
  const result = spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: root,
    encoding: 'utf8',
  });
  return result.status === 0 ? result.stdout.trim() : '';
}
