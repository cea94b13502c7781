// Runs the converter on the Hermes engine (the phone's engine, with its 65,536-bit BigInt cap,
// where the converter turns to limbs from a few thousand bits) and compares every result with
// the same converter on Node's V8, which keeps to the engine's BigInt. Then works out sujets of
// the practice from their codes on both engines: a code must give the same sujet on a phone as
// in a browser, and under 50 ms on the phone. Exits non-zero on any difference or failure.
const vm = require('vm');

const { babelBundle, bundleForHermes, findHermes, runOnHermes } = require('./hermesBundle');
const { describeCase: describeSliced, runSlicedCases } = require('./hermesSlices');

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
  // Below the cap, past where Hermes turns to limbs.
  [pseudoRandomDigits(15000, 10, 16), 10, 36],
  [pseudoRandomDigits(12000, 36, 17), 36, 10],
  // Either side of the size where Hermes turns from its BigInt to limbs: about 3,500 bits for
  // reading alone (the target a power of two), 6,500 bits when writing another base.
  ...[1040, 1053, 1054, 1070].map((count) => [pseudoRandomDigits(count, 10, count), 10, 16]),
  ...[1040, 1053, 1054, 1070].map((count) => [pseudoRandomDigits(count, 10, count), 10, 2]),
  ...[1610, 1625, 1626, 1640].map((count) => [pseudoRandomDigits(count, 16, count), 16, 10]),
  ...[1940, 1956, 1957, 1975].map((count) => [pseudoRandomDigits(count, 10, count), 10, 36]),
  ...[3240, 3250, 3251, 3260].map((count) => [pseudoRandomDigits(count, 4, count), 4, 7]),
  // The engine's own BigInt.
  [pseudoRandomDigits(900, 10, 18), 10, 16],
  [pseudoRandomDigits(900, 10, 19), 10, 8],
  [pseudoRandomDigits(1500, 16, 20), 16, 10],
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
  // Only ASCII letters are digits, whatever the engine's upper-casing makes of others.
  ['\uFB00', 16, 10],
  ['1\u00DF', 36, 10],
  ['\u0131', 36, 10],
  ['1\u00E9', 10, 2],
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
  vm.runInThisContext(babelBundle({ lowerClasses: false }));
  const lines = [];
  runCases(globalThis.NumbrelModule, cases, (line) => lines.push(line));
  return lines;
}

async function hermesOutcomes(engine) {
  const script =
    `${await bundleForHermes(engine)}\n` +
    `var cases = ${JSON.stringify(cases)};\n` +
    `(${runCases.toString()})(globalThis.NumbrelModule, cases, print);\n`;
  const run = runOnHermes(engine, script, 60000);
  if (run.status !== 0) {
    throw new Error(`Hermes failed (${run.error ?? `status ${run.status}`}):\n${run.stderr}`);
  }
  return run.stdout.trimEnd().split('\n');
}

function describeCase([number, fromBase, toBase]) {
  const shown = number.length > 24 ? `${number.slice(0, 12)}…(${number.length} digits)` : number;
  return `${JSON.stringify(shown)} ${fromBase}→${toBase}`;
}

// Sujets of every single chapter and of several together, at each count, from a few seeds.
function sujetCodes(moduleObject) {
  const { chapterKeys } = moduleObject;
  const chapterSets = [
    ...chapterKeys.map((key) => [key]),
    chapterKeys,
    ['conversions', 'virgule'],
    ['relatifs', 'addition', 'flottants'],
  ];
  const codes = [];
  chapterSets.forEach((chapters, set) => {
    for (const count of [5, 10, 20]) {
      for (const seed of [0, 1 + set * 977, 20011 + count, moduleObject.seedCount - 1]) {
        codes.push(moduleObject.codeOf({ version: 1, chapters, count, seed }));
      }
    }
  });
  return codes;
}

// Each sujet as a line of JSON, and the time its exercises took to work out, in ms.
function runSujets(moduleObject, codes, print) {
  // The first run compiles and warms what the others share.
  moduleObject.exercisesOfCode(codes[0]);
  for (const code of codes) {
    const started = Date.now();
    const exercises = moduleObject.exercisesOfCode(code);
    const ms = Date.now() - started;
    print(JSON.stringify({ code, exercises }));
    print(String(ms));
  }
}

function v8Sujets(codes) {
  const lines = [];
  runSujets(globalThis.SujetModule, codes, (line) => lines.push(line));
  return lines.filter((_, i) => i % 2 === 0);
}

async function hermesSujets(engine, codes) {
  const script =
    `${await bundleForHermes(engine)}\n` +
    `var codes = ${JSON.stringify(codes)};\n` +
    `(${runSujets.toString()})(globalThis.SujetModule, codes, print);\n`;
  const run = runOnHermes(engine, script, 60000);
  if (run.status !== 0) {
    throw new Error(`Hermes failed (${run.error ?? `status ${run.status}`}):\n${run.stderr}`);
  }
  const lines = run.stdout.trimEnd().split('\n');
  return {
    sujets: lines.filter((_, i) => i % 2 === 0),
    times: lines.filter((_, i) => i % 2 === 1).map(Number),
  };
}

// A sujet worked out past this on the phone's engine fails the check.
const SUJET_MS = 50;

async function checkSujets(engine) {
  const codes = sujetCodes(globalThis.SujetModule);
  const expected = v8Sujets(codes);
  const { sujets, times } = await hermesSujets(engine, codes);
  let failures = 0;
  codes.forEach((code, i) => {
    if (sujets[i] !== expected[i]) {
      failures++;
      console.error(
        `MISMATCH sujet ${code}\n  V8:     ${expected[i]?.slice(0, 300)}\n  Hermes: ${sujets[i]?.slice(0, 300)}`,
      );
    }
  });
  const slowest = Math.max(...times);
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  const timing = `median ${median} ms, slowest ${slowest} ms (target < ${SUJET_MS} ms)`;
  if (slowest >= SUJET_MS) {
    failures++;
    console.error(`Sujets too slow on Hermes: ${timing}`);
  }
  if (failures > 0 || sujets.length !== codes.length) {
    console.error(`Sujet check failed: ${failures} failures over ${codes.length} sujets.`);
    return false;
  }
  console.log(
    `Sujet check passed: ${codes.length} sujets alike on Hermes and V8; on Hermes ${timing}.`,
  );
  return true;
}

async function main() {
  const started = Date.now();
  const engine = findHermes();
  console.log(`Hermes check on ${engine.description}.`);
  const expected = v8Outcomes();
  const actual = await hermesOutcomes(engine);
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
  if (!(await checkSujets(engine))) process.exit(1);
  if (!engine.isV1) {
    console.log('The sliced runs need Hermes V1: not checked.');
    return;
  }
  if (!(await checkSlices(engine))) process.exit(1);
}

// A phone's long work at a million digits, in slices of a 1 ms budget as its driver runs
// them: the same text as V8's and as the straight run, and no stretch between two yields
// past FREEZE_MS (a freeze, not a slow machine); the figures beside their targets.
const SLICE_BUDGET_MS = 1;
const GAP_TARGET_MS = 16;
const FREEZE_MS = 50;
const OVERHEAD_TARGET = 0.05;
const MILLION = 1000000;
const slicedCases = [
  { kind: 'convert', fromBase: 16, toBase: 10, digits: MILLION, seed: 21 },
  { kind: 'convert', fromBase: 10, toBase: 16, digits: MILLION, seed: 22 },
  { kind: 'convert', fromBase: 10, toBase: 2, digits: MILLION, seed: 23 },
  { kind: 'etapes', fromBase: 16, toBase: 10, digits: MILLION, seed: 24 },
  { kind: 'twosComplement', fromBase: 10, toBase: 2, digits: MILLION, seed: 25 },
];

function slicedLine(row) {
  if (row.failed) return `FAILED ${describeSliced(row.testCase)}: ${row.failed}`;
  const overhead = row.slicedMs / row.straightMs - 1;
  const mark = (past) => (past ? ' PAST TARGET' : '');
  return (
    `${describeSliced(row.testCase)}: straight ${row.straightMs} ms, sliced ${row.slicedMs} ms ` +
    `(${row.sliceCount} slices, overhead ${(100 * overhead).toFixed(1)} % against ≤ ` +
    `${100 * OVERHEAD_TARGET} %${mark(overhead > OVERHEAD_TARGET)}), longest between two ` +
    `yields ${row.longestGapMs} ms against ${GAP_TARGET_MS} ms` +
    `${mark(row.longestGapMs > GAP_TARGET_MS)}, longest slice ${row.longestSliceMs} ms` +
    `${row.same && row.sameAsV8 ? '' : ' — RESULT DIFFERS'}` +
    `${row.longestGapMs > FREEZE_MS ? ' — FREEZE' : ''}`
  );
}

async function checkSlices(engine) {
  const started = Date.now();
  console.log(`Sliced runs on ${engine.description}, ${SLICE_BUDGET_MS} ms a slice:`);
  const rows = await runSlicedCases(engine, slicedCases, SLICE_BUDGET_MS);
  for (const row of rows) console.log(`  ${slicedLine(row)}`);
  const failed = rows.filter(
    (row) => row.failed || !row.same || !row.sameAsV8 || row.longestGapMs > FREEZE_MS,
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failed.length > 0) {
    console.error(`Sliced runs failed: ${failed.length} of ${rows.length} (${seconds} s).`);
    return false;
  }
  console.log(
    `Sliced runs passed: ${rows.length} agree with V8, none holds the thread past ${FREEZE_MS} ms (${seconds} s).`,
  );
  return true;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
