// Builds the converter (src/Controllers) for the Hermes engine and runs scripts on it.
//
// Hermes V1 is the engine phones run. On it the converter is built as the app ships it:
// Metro with the project's config and the bundle settings of `expo export --platform
// android`, then hermes-compiler's hermesc to bytecode. Without V1 (looked up through
// HERMES_BIN, else at ../shared/tools/hermes-v1/hermes beside the project), the older engine
// of hermes-engine-cli 0.12 runs a Babel build instead: it reads no V1 bytecode and predates
// class syntax.
/* global __dirname, Buffer */
const babel = require('@babel/core');
const { spawn, spawnSync } = require('child_process');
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

// A plain script that sets a global to the exports of each module of `globals` (paths under
// srcDir, without their ending), compiled by Babel with the modules they import: for Node
// (vm), with classes lowered for hermes-engine-cli 0.12, or from another version's sources.
function babelBundle({
  lowerClasses,
  srcDir = path.join(projectDir, 'src'),
  globals = {
    NumbrelModule: 'Controllers/Numbrel',
    SujetModule: 'Controllers/entrainement/sujets',
  },
}) {
  const compiled = new Map();
  const pending = Object.values(globals);
  while (pending.length > 0) {
    const id = pending.pop();
    if (compiled.has(id)) continue;
    const file = ['.ts', '.tsx'].map((end) => path.join(srcDir, id + end)).find(fs.existsSync);
    const code = compileWithBabel(file, lowerClasses);
    // Each relative import, to the id of the module it names.
    const imports = {};
    for (const [, request] of code.matchAll(/require\("(\.[^"]+)"\)/g)) {
      imports[request] = path.posix.join(path.posix.dirname(id), request);
      pending.push(imports[request]);
    }
    compiled.set(id, { code, imports });
  }
  const definitions = [...compiled].map(
    ([id, { code, imports }]) =>
      `${JSON.stringify(id)}: [${JSON.stringify(imports)}, function (module, exports, require) {\n${code}\n}]`,
  );
  const assignments = Object.entries(globals).map(
    ([name, id]) => `globalThis[${JSON.stringify(name)}] = load(${JSON.stringify(id)});`,
  );
  return `(function () {
  var definitions = {${definitions.join(',\n')}};
  var cache = {};
  function load(id) {
    if (!cache[id]) {
      var module = { exports: {} };
      cache[id] = module;
      var imports = definitions[id][0];
      definitions[id][1](module, module.exports, function (request) {
        return load(imports[request]);
      });
    }
    return cache[id].exports;
  }
  ${assignments.join('\n  ')}
})();
`;
}

// The converter through Metro, as `expo export --platform android` bundles it for Hermes
// bytecode: production, Hermes transform profile, and no JS minifier (hermesc minifies).
async function metroBundle(entry) {
  const Metro = require('metro');
  const config = await Metro.loadConfig({
    cwd: projectDir,
    config: path.join(projectDir, 'metro.config.js'),
  });
  const result = await Metro.runBuild(
    {
      ...config,
      // React Native's start-up modules need the native host; the converter needs none of them.
      serializer: { ...config.serializer, getModulesRunBeforeMainModule: () => [] },
      reporter: { update() {} },
    },
    {
      entry: path.relative(projectDir, entry),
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

// The bundle for this engine: a script that sets globalThis.NumbrelModule, and the practice's
// sujets (SujetModule) beside it.
async function bundleForHermes(engine, entry = entryFile) {
  return engine.isV1 ? metroBundle(entry) : babelBundle({ lowerClasses: true });
}

function runTool(binary, args, timeout) {
  return spawnSync(binary, args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, timeout });
}

// The script as V1 bytecode, in a folder of its own: { bytecodeFile, remove() }.
function compileForHermes(script, timeoutMs = 120000) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'numbrel-hermes-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    const scriptFile = path.join(dir, 'script.js');
    const bytecodeFile = path.join(dir, 'script.hbc');
    fs.writeFileSync(scriptFile, script);
    // -w: the scripts use print() and BigInt, globals the engine has at run time.
    const compile = runTool(
      hermescBinary(),
      ['-emit-binary', '-out', bytecodeFile, scriptFile, '-O', '-w'],
      timeoutMs,
    );
    if (compile.status !== 0) {
      throw new Error(`hermesc failed (status ${compile.status}):\n${compile.stderr}`);
    }
    return { dir, bytecodeFile, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

// Runs script (the bundle followed by a body that print()s its results) on the engine.
// Returns { stdout, stderr, status, timedOut }.
function runOnHermes(engine, script, timeoutMs) {
  let folder;
  let args;
  if (engine.isV1) {
    folder = compileForHermes(script, timeoutMs);
    args = [folder.bytecodeFile];
  } else {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'numbrel-hermes-'));
    folder = { remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
    const scriptFile = path.join(dir, 'script.js');
    fs.writeFileSync(scriptFile, script);
    args = ['-w', scriptFile];
  }
  try {
    const result = runTool(engine.binary, args, timeoutMs);
    return {
      stdout: result.stdout,
      stderr: result.stderr,
      status: result.status,
      timedOut: result.error !== undefined && result.error.code === 'ETIMEDOUT',
      error: result.error,
    };
  } finally {
    folder.remove();
  }
}

// As runOnHermes, for Hermes V1, without holding this process: runs side by side.
function runOnHermesAsync(engine, script, timeoutMs) {
  const folder = compileForHermes(script, timeoutMs);
  return new Promise((resolve) => {
    const child = spawn(engine.binary, [folder.bytecodeFile]);
    const out = [];
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      child.kill('SIGKILL');
    }, timeoutMs);
    child.on('close', (status) => {
      clearTimeout(timer);
      folder.remove();
      resolve({
        status,
        timedOut,
        stdout: Buffer.concat(out).toString(),
        stderr: Buffer.concat(err).toString(),
      });
    });
  });
}

module.exports = { babelBundle, bundleForHermes, findHermes, runOnHermes, runOnHermesAsync };
