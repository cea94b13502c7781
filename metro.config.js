const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Files under assets/jsons/ ship as real assets, read at run time, so they can be
// replaced without a new bundle; every other .json stays compiled into the bundle.
const shippedDir = path.join(__dirname, 'assets', 'jsons') + path.sep;

const config = getDefaultConfig(__dirname);

// The dev server serves, and Metro marks for the asset transform, only files whose
// extension is an asset extension.
config.resolver.assetExts = [...config.resolver.assetExts, 'json'];
const sourceJsonContext = new Set(config.resolver.assetExts.filter((ext) => ext !== 'json'));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(
    { ...context, assetExts: sourceJsonContext },
    moduleName,
    platform,
  );
  return resolution.type === 'sourceFile' && resolution.filePath.startsWith(shippedDir)
    ? { type: 'assetFiles', filePaths: [resolution.filePath] }
    : resolution;
};

config.transformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
