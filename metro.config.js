// The publication settings file is chosen at bundle time by PUBLICATION (its folder's name).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Tree shaking (browser build) keeps a module whenever anything it imports, however deep, is
// marked as having side effects. Nearly every module reaches a library's set-up code that is so
// marked, so every index.ts came along whole with all it re-exports. The app's own modules are
// taken at their word instead: those that package.json "sideEffects" does not list are dropped
// when none of their exports is used, as other bundlers do; the libraries keep the strict rule.
const sideEffects = require('@expo/metro-config/build/serializer/sideEffects');
const appModuleHasSideEffects = sideEffects._createSideEffectMatcher(
  __dirname,
  require('./package.json'),
);
const appFolder = path.join(__dirname, 'app') + path.sep;
const upstreamHasSideEffect = sideEffects.hasSideEffectWithDebugTrace;
sideEffects.hasSideEffectWithDebugTrace = (options, graph, module, ...rest) =>
  module.path.startsWith(appFolder) && appModuleHasSideEffects(module.path) === false
    ? [false, []]
    : upstreamHasSideEffect(options, graph, module, ...rest);
const publicationFile = path.join(
  process.env.PUBLICATIONS_DIR || path.join(__dirname, 'publications'),
  process.env.PUBLICATION ?? 'kvitnestidend',
  'publication.json',
);

// The list library's published build is CommonJS that requires all of react-native at once,
// which keeps every react-native-web export in the browser bundle; its ES module sources let the
// bundler take only the parts it uses.
const flashListSource = path.join(
  path.dirname(require.resolve('@shopify/flash-list/package.json')),
  'src',
  'index.ts',
);

// The request cache's ES module build for browsers (as its package's "browser" export names it):
// without it the browser bundle took the build made for older engines, larger by its transpiled
// syntax and its development checks.
const toolkitDist = path.join(
  path.dirname(require.resolve('@reduxjs/toolkit/package.json')),
  'dist',
  'query',
);
const browserBuilds = {
  '@reduxjs/toolkit/query': path.join(toolkitDist, 'rtk-query.browser.mjs'),
  '@reduxjs/toolkit/query/react': path.join(toolkitDist, 'react', 'rtk-query-react.browser.mjs'),
};

// The navigation library's bars call the `color` package for a few sums on the theme's colours;
// the package brings every colour model's converter and the table of colour names with it. The
// browser build takes the app's own helper of the same API (app/theme/libraryColor.ts).
const colorHelper = path.join(__dirname, 'app', 'theme', 'libraryColor.ts');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@publication') {
    return { type: 'sourceFile', filePath: publicationFile };
  }
  if (moduleName === '@shopify/flash-list' && platform === 'web') {
    return { type: 'sourceFile', filePath: flashListSource };
  }
  if (moduleName === 'color' && platform === 'web') {
    return { type: 'sourceFile', filePath: colorHelper };
  }
  if (platform === 'web' && browserBuilds[moduleName]) {
    return { type: 'sourceFile', filePath: browserBuilds[moduleName] };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
const escape = (dir) => path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The browser's font files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.blockList = ['platform', 'e2e', 'dist', 'bench'].map(
  (dir) => new RegExp(`^${escape(dir)}(\\/.*)?$`),
);

// Metro's default cache lives in the machine's temp folder and keys transforms by paths relative
// to the project, so checkouts side by side would take each other's builds (with another
// platform address inlined). Each checkout keeps its own cache, keyed by the build settings.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
config.cacheVersion = JSON.stringify([
  process.env.EXPO_PUBLIC_PLATFORM_URL ?? '',
  process.env.PUBLICATION ?? 'kvitnestidend',
]);

module.exports = config;
