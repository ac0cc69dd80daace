// The import rules of the app and the local platform, checked by `npm run deps` (and `npm test`).
// Type-only imports count like any other: a circle of types is still a circle.
//
// DEPS_PLATFORM=web resolves the browser files (`.web.ts`) the way the web bundle does; by default
// the Android files (`.native.ts`) are taken, as in TypeScript and the Android bundle.

/** The layers of `app/`, lowest first: a layer imports only from its own and lower ones. */
const LAYERS = [
  ['environment'],
  ['utils'],
  ['theme', 'i18n'],
  ['adapters'],
  ['shared'],
  ['sentry'],
  ['components'],
  ['store'],
  ['auth'],
  ['api'],
  ['navigation'],
  ['app-data'],
  ['features'],
  ['providers'],
  ['navigators'],
];

const folders = (names) => `^app/(${names.join('|')})/`;
/** The root modules (`app/App.tsx`, `app/entry.ts`) sit above every layer. */
const ROOT = '^app/[^/]+$';

/**
 * The kit's drawing primitives: they import only theme and i18n (checked below), so the browser
 * sides of the adapters may draw their dialogs with them without a way back up.
 */
const KIT_PRIMITIVES = '^app/components/(Dialog|Text|themeHooks)\\.tsx?$';

const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer.join('-')}`,
  severity: 'error',
  comment: `${layer.join(' and ')} import nothing from the layers above them.`,
  from: { path: folders(layer) },
  to: {
    path: [folders(LAYERS.slice(index + 1).flat()), ROOT],
    ...(layer.includes('adapters') ? { pathNot: KIT_PRIMITIVES } : {}),
  },
}));

const platformFiles = process.env.DEPS_PLATFORM === 'web' ? 'web' : 'native';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules of the app and of the local platform import each other in no circle.',
      from: { path: '^(app|platform)/' },
      to: { circular: true },
    },
    {
      name: 'features-through-index',
      severity: 'error',
      comment: 'A feature reaches another feature only through its index.ts.',
      from: { path: '^app/features/([^/]+)/' },
      to: {
        path: '^app/features/([^/]+)/',
        pathNot: ['^app/features/$1/', '^app/features/[^/]+/index\\.ts$'],
      },
    },
    ...layerRules,
    {
      name: 'kit-primitives-low',
      severity: 'error',
      comment: 'The kit primitives that adapters may draw import only theme, i18n and each other.',
      from: { path: KIT_PRIMITIVES },
      to: { path: '^app/', pathNot: ['^app/(theme|i18n|utils|environment)/', KIT_PRIMITIVES] },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'Every import of the app and the platform resolves.',
      from: { path: '^(app|platform)/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^(app|platform)/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: [
        `.${platformFiles}.ts`,
        `.${platformFiles}.tsx`,
        '.ts',
        '.tsx',
        '.js',
        '.jsx',
        '.json',
      ],
    },
  },
};
