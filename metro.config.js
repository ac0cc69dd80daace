// The publication settings file is chosen at bundle time by PUBLICATION.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicationFile = path.join(
  __dirname,
  'publications',
  `${process.env.PUBLICATION ?? 'kvitnestidend'}.json`,
);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@publication') {
    return { type: 'sourceFile', filePath: publicationFile };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};
const escape = (dir) => path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['platform', 'e2e', 'dist', 'bench'].map(
  (dir) => new RegExp(`^${escape(dir)}(\\/.*)?$`),
);

module.exports = config;
