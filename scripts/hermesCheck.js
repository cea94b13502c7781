// Runs the converter on the Hermes engine (the phone's engine, with its 65,536-bit BigInt cap)
// and compares every result with the same converter on Node's V8. Exits non-zero on any
// difference or failure.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const vm = require('vm');

const { bundleConverter } = require('./hermesBundle');

const hermesBinary = path.join(
  path.dirname(require.resolve('hermes-engine-cli/package.json')),
  'linux64-bin',
  'hermes',
);

// Deterministic digits, so a failure can be reproduced.
function pseudoRandomDigits(count, base, seed) {
  let state = seed;
  const digits = [];
  for (let i = 0; i < count; i++) {
    state = (state * 48271) % 2147483647;
    const value = i === 0 ? 1 + (state % (base - 1)) : state % base;
    digits.push(value.toString(base));
  }
  return digits.join('').toUpperCase();
}

const longDecimal = pseudoRandomDigits(30000, 10, 11);
const cases = [
  // Past the cap: bit regrouping, and our own limb arithmetic.
  [longDecimal, 10, 16],
  [BigInt(longDecimal).toString(16), 16, 10],
  [pseudoRandomDigits(25000, 16, 12), 16, 10],
  [pseudoRandomDigits(30000, 7, 13), 7, 36],
  [pseudoRandomDigits(25000, 16, 14), 16, 2],
  [pseudoRandomDigits(25000, 10, 15), 10, 8],
  // Below the cap: the engine's own BigInt.
  [pseudoRandomDigits(15000, 10, 16), 10, 36],
  [pseudoRandomDigits(12000, 36, 17), 36, 10],
  ['FFFFFFFFFFFFFFFFFFFF', 16, 10],
  ['12345678901234567890123', 10, 16],
  ['101.101', 2, 10],
  ['FF.8', 16, 8],
  ['0.1', 10, 2],
  ['0.1', 10, 16],
  ['3.14', 10, 2],
  ['0.0001', 16, 10],
  ['0.1000000000000001', 16, 2],
  [`0.${'0'.repeat(62)}1`, 2, 10],
  [`0.${'0'.repeat(19)}7`, 10, 2],
  [`0.${'F'.repeat(14)}`, 16, 10],
  [`0.${'J'.repeat(13)}`, 20, 36],
  ['18.9', 8, 10],
  ['1g', 16, 10],
  ['1-', 10, 2],
];

// Each result as a line of JSON: the converted text, or the error's kind and message.
function runCases(moduleObject, caseList, print) {
  for (const [number, fromBase, toBase] of caseList) {
    let outcome;
    try {
      const converter = new moduleObject.Numbrel({ number, fromBase, toBase, precision: 10 });
      outcome = { result: converter.convert() };
    } catch (error) {
      outcome = { formatError: error instanceof moduleObject.FormatError, message: error.message };
    }
    print(JSON.stringify(outcome));
  }
}

function v8Outcomes() {
  vm.runInThisContext(bundleConverter({ forHermes: false }));
  const lines = [];
  runCases(globalThis.NumbrelModule, cases, (line) => lines.push(line));
  return lines;
}

function hermesOutcomes() {
  const script =
    `${bundleConverter({ forHermes: true })}\n` +
    `var cases = ${JSON.stringify(cases)};\n` +
    `(${runCases.toString()})(globalThis.NumbrelModule, cases, print);\n`;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'numbrel-hermes-'));
  const scriptFile = path.join(dir, 'check.js');
  try {
    fs.writeFileSync(scriptFile, script);
    // -w: Hermes warns about the BigInt global, which it does know at run time.
    const run = spawnSync(hermesBinary, ['-w', scriptFile], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      timeout: 60000,
    });
    if (run.status !== 0) {
      throw new Error(`Hermes failed (${run.error ?? `status ${run.status}`}):\n${run.stderr}`);
    }
    return run.stdout.trimEnd().split('\n');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function describeCase([number, fromBase, toBase]) {
  const shown = number.length > 24 ? `${number.slice(0, 12)}…(${number.length} digits)` : number;
  return `${JSON.stringify(shown)} ${fromBase}→${toBase}`;
}

function main() {
  const started = Date.now();
  const expected = v8Outcomes();
  const actual = hermesOutcomes();
  let mismatches = 0;
  cases.forEach((testCase, i) => {
    if (actual[i] !== expected[i]) {
      mismatches++;
      const clip = (line) => (line === undefined ? '(none)' : line.slice(0, 200));
      console.error(
        `MISMATCH ${describeCase(testCase)}\n  V8:     ${clip(expected[i])}\n  Hermes: ${clip(actual[i])}`,
      );
    }
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (mismatches > 0 || actual.length !== cases.length) {
    console.error(
      `Hermes check failed: ${mismatches} of ${cases.length} cases differ (${seconds} s).`,
    );
    process.exit(1);
  }
  console.log(`Hermes check passed: ${cases.length} conversions agree with V8 (${seconds} s).`);
}

main();
