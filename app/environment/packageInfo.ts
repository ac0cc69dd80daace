import pkg from '../../package.json';

/** The package record: only `version` and `build` are read at run time. */
export const packageInfo: { version: string; build: string } = {
  version: pkg.version,
  build: pkg.build,
};
