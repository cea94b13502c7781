// Builds the converter and the practice's sujets (src/Controllers) for the Hermes engine and
// runs scripts on it.
//
// Hermes V1 is the engine phones run. On it the converter is built as the app ships it:
// Metro with the project's config and the bundle settings of `expo export --platform
// android`, then hermes-compiler's hermesc to bytecode. Without V1 (looked up through
// HERMES_BIN, else at ../shared/tools/hermes-v1/hermes beside the project), the older engine
// of hermes-engine-cli 0.12 runs a Babel build instead: it reads no V1 bytecode and predates
// class syntax.
/* global __dirname */
const babel = require('@babel/core');
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const projectDir = path.join(__dirname, '..');
const entryFile = path.join(__dirname, 'hermesEntry.js');

const hermesV1Default = path.join(projectDir, '..', 'shared', 'tools', 'hermes-v1', 'hermes');

function hermescBinary() {
  const platformDir = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[
    process.platform
  ];
  const name = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(
    path.dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    platformDir,
    name,
  );
}

// { isV1, binary, description } of the engine that runs the Hermes scripts.
function findHermes() {
  const requested = process.env.HERMES_BIN;
  if (requested !== undefined && requested !== '') {
    if (!fs.existsSync(requested)) throw new Error(`HERMES_BIN names no file: ${requested}`);
    return { isV1: true, binary: requested, description: `Hermes V1 (HERMES_BIN=${requested})` };
  }
  if (fs.existsSync(hermesV1Default)) {
    return {
      isV1: true,
      binary: hermesV1Default,
      description: `Hermes V1 (${path.relative(process.cwd(), hermesV1Default)})`,
    };
  }
  const binary = path.join(
    path.dirname(require.resolve('hermes-engine-cli/package.json')),
    'linux64-bin',
    'hermes',
  );
  return {
    isV1: false,
    binary,
    description:
      `hermes-engine-cli 0.12, an older engine than the phones' (no Hermes V1 at ` +
      `${path.relative(process.cwd(), hermesV1Default)} and no HERMES_BIN)`,
  };
}

function compileWithBabel(file, lowerClasses) {
  const plugins = [
    '@babel/plugin-transform-class-properties',
    ...(lowerClasses ? ['@babel/plugin-transform-classes'] : []),
    '@babel/plugin-transform-modules-commonjs',
  ];
  return babel.transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins,
  }).code;
}

// The modules that the Hermes scripts use, as globals, by the file under src/ they come from.
const bundledModules = {
  NumbrelModule: 'Controllers/Numbrel',
  SujetModule: 'Controllers/entrainement/sujets',
};

// A plain script that sets each global of bundledModules to the exports of its module, compiled
// by Babel: for Node (vm), and with classes lowered for hermes-engine-cli 0.12.
function babelBundle({ lowerClasses }) {
  // The modules and those they import, directly or not, by their path under src/.
  const srcDir = path.join(projectDir, 'src');
  const compiled = new Map();
  const pending = Object.values(bundledModules);
  while (pending.length > 0) {
    const name = pending.pop();
    if (compiled.has(name)) continue;
    const code = compileWithBabel(path.join(srcDir, `${name}.ts`), lowerClasses);
    const resolved = code.replace(/require\("(\.\.?\/[^"]+)"\)/g, (_, request) => {
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(name), request));
      pending.push(target);
      return `require(${JSON.stringify(target)})`;
    });
    compiled.set(name, resolved);
  }
  const definitions = [...compiled].map(
    ([name, code]) => `${JSON.stringify(name)}: function (module, exports, require) {\n${code}\n}`,
  );
  const globals = Object.entries(bundledModules).map(
    ([global, name]) => `  globalThis.${global} = require(${JSON.stringify(name)});`,
  );
  return `(function () {
  var definitions = {${definitions.join(',\n')}};
  var cache = {};
  function require(name) {
    if (!cache[name]) {
      var module = { exports: {} };
      cache[name] = module;
      definitions[name](module, module.exports, require);
    }
    return cache[name].exports;
  }
${globals.join('\n')}
})();
`;
}

// The core through Metro, as `expo export --platform android` bundles it for Hermes
// bytecode: production, Hermes transform profile, and no JS minifier (hermesc minifies).
async function metroBundle() {
  const Metro = require('metro');
  const config = await Metro.loadConfig({
    cwd: projectDir,
    config: path.join(projectDir, 'metro.config.js'),
  });
  const result = await Metro.runBuild(
    {
      ...config,
      // React Native's start-up modules need the native host; the core needs none of them.
      serializer: { ...config.serializer, getModulesRunBeforeMainModule: () => [] },
      reporter: { update() {} },
    },
    {
      entry: path.relative(projectDir, entryFile),
      platform: 'android',
      dev: false,
      minify: true,
      unstable_transformProfile: 'hermes-stable',
      customTransformOptions: { __proto__: null, engine: 'hermes', bytecode: '1' },
      customResolverOptions: { __proto__: null },
    },
  );
  return result.code;
}

// The bundle for this engine: a script that sets the globals of bundledModules.
async function bundleForHermes(engine) {
  return engine.isV1 ? metroBundle() : babelBundle({ lowerClasses: true });
}

// Runs script (the bundle followed by a body that print()s its results) on the engine.
// Returns { stdout, stderr, status, timedOut }.
function runOnHermes(engine, script, timeoutMs) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'numbrel-hermes-'));
  const scriptFile = path.join(dir, 'script.js');
  const run = (binary, args, timeout) =>
    spawnSync(binary, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, timeout });
  try {
    fs.writeFileSync(scriptFile, script);
    let args;
    if (engine.isV1) {
      const bytecodeFile = path.join(dir, 'script.hbc');
      // -w: the scripts use print() and BigInt, globals the engine has at run time.
      const compile = run(
        hermescBinary(),
        ['-emit-binary', '-out', bytecodeFile, scriptFile, '-O', '-w'],
        timeoutMs,
      );
      if (compile.status !== 0) {
        throw new Error(`hermesc failed (status ${compile.status}):\n${compile.stderr}`);
      }
      args = [bytecodeFile];
    } else {
      args = ['-w', scriptFile];
    }
    const result = run(engine.binary, args, timeoutMs);
    return {
      stdout: result.stdout,
      stderr: result.stderr,
      status: result.status,
      timedOut: result.error !== undefined && result.error.code === 'ETIMEDOUT',
      error: result.error,
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { babelBundle, bundleForHermes, findHermes, runOnHermes };
