const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

// Files under assets/jsons/ ship as real assets, read at run time, so they can be
// replaced without a new bundle; every other .json stays compiled into the bundle.
const shippedDir = path.join(__dirname, 'assets', 'jsons') + path.sep;

const config = getDefaultConfig(__dirname);

// Paper requires the first icon font package it finds, for the few icons it draws without
// the app's icon setting. All three names lead to our path-drawn icons, so no font ships.
const iconFontModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const pathIcons = path.join(__dirname, 'src', 'platform', 'ui', 'MaterialCommunityIcons.tsx');

// The dev server serves, and Metro marks for the asset transform, only files whose
// extension is an asset extension. The web build's text faces are WOFF2 (src/style/fontFaces.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'json', 'woff2'];
const sourceJsonContext = new Set(config.resolver.assetExts.filter((ext) => ext !== 'json'));

// Paper ships color 3 of its own, React Navigation takes color 4: one copy is enough. Navigation
// only reads and sets a colour's alpha, the same in both; Paper's own (whose isDark() picks the
// text colour over a background) stays as it is. 20 KiB of the bundle.
const paperColor = require.resolve('color', {
  paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
});

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconFontModules.has(moduleName)) return { type: 'sourceFile', filePath: pathIcons };
  if (moduleName === 'color') return { type: 'sourceFile', filePath: paperColor };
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
