// The app's own pure modules (no React, no platform), read by the build as TypeScript.
/* global __dirname */
const babel = require('@babel/core');
const path = require('node:path');

const projectDir = path.join(__dirname, '..');
const srcDir = path.join(projectDir, 'src');

/**
 * The `.ts` loader exists only during this call: imports the module makes while loading pass
 * through it too, and a repeated call gets Node's cached exports.
 */
function requireAppModule(relativePath) {
  const previous = require.extensions['.ts'];
  require.extensions['.ts'] = (module, filename) => {
    // The separator keeps a sibling such as `src-old/a.ts` from matching the `src` prefix.
    if (!filename.startsWith(srcDir + path.sep)) throw new Error(`not an app module: ${filename}`);
    const { code } = babel.transformFileSync(filename, {
      babelrc: false,
      configFile: false,
      presets: ['@babel/preset-typescript'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    module._compile(code, filename);
  };
  try {
    return require(path.join(srcDir, relativePath));
  } finally {
    // Setting undefined instead would leave `.ts` among the endings Node tries.
    if (previous === undefined) delete require.extensions['.ts'];
    else require.extensions['.ts'] = previous;
  }
}

module.exports = { projectDir, requireAppModule };
