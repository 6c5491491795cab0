const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// tslib's "import" entry re-exports its CommonJS build through a default import, which Metro's
// interop leaves undefined in the server-side bundle of the static web export. Its plain ES build
// exports the helpers by name and works everywhere.
const tslibEs = path.join(__dirname, 'node_modules/tslib/tslib.es6.mjs');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') return { type: 'sourceFile', filePath: tslibEs };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
