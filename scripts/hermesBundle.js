// Compiles the converter (src/Controllers, tests left out) into one plain script that
// defines the global `NumbrelModule`. The Hermes command-line engine has no modules
// and predates class syntax, so classes are compiled away for it; Node runs the same
// script with classes kept.
/* global __dirname */
const fs = require('fs');
const path = require('path');
const babel = require('@babel/core');

const controllersDir = path.join(__dirname, '..', 'src', 'Controllers');

function compile(file, forHermes) {
  const plugins = [
    '@babel/plugin-transform-class-properties',
    ...(forHermes ? ['@babel/plugin-transform-classes'] : []),
    '@babel/plugin-transform-modules-commonjs',
  ];
  return babel.transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins,
  }).code;
}

// Returns the script's text; evaluating it sets globalThis.NumbrelModule to the exports of
// Numbrel.ts.
function bundleConverter({ forHermes }) {
  const moduleNames = fs
    .readdirSync(controllersDir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => name.slice(0, -'.ts'.length));
  const definitions = moduleNames.map(
    (name) =>
      `${JSON.stringify(name)}: function (module, exports, require) {\n` +
      `${compile(path.join(controllersDir, `${name}.ts`), forHermes)}\n}`,
  );
  return `(function () {
  var definitions = {${definitions.join(',\n')}};
  var cache = {};
  function require(request) {
    var name = request.replace(/^\\.\\//, '');
    if (!cache[name]) {
      var module = { exports: {} };
      cache[name] = module;
      definitions[name](module, module.exports, require);
    }
    return cache[name].exports;
  }
  globalThis.NumbrelModule = require('Numbrel');
})();
`;
}

module.exports = { bundleConverter };
