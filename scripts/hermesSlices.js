// The long work of a phone, run on Hermes V1 in slices as the app runs it (the driver of
// src/platform/conversion/slicedRun.ts, here through a scheduler that calls the next slice at
// once), beside the same work run straight through in the same process. Each result is
// compared with V8's, which runs the same bundle.
const vm = require('vm');

const { bundleForHermes, runOnHermesAsync } = require('./hermesBundle');

// The functions below also run inside Hermes (injected as source): plain functions only.

function pseudoRandomDigits(count, base, seed) {
  let state = seed;
  const digits = new Array(count);
  for (let i = 0; i < count; i++) {
    state = (state * 48271) % 2147483647;
    digits[i] = (i === 0 ? 1 + (state % (base - 1)) : state % base).toString(base);
  }
  return digits.join('').toUpperCase();
}

// A fresh generator of the case's work, from the bundle's globals.
function workOf(testCase, number) {
  const slices = globalThis.NumbrelSlices;
  const request = { number, fromBase: testCase.fromBase, toBase: testCase.toBase };
  switch (testCase.kind) {
    case 'convert':
      return new globalThis.NumbrelModule.Numbrel({ ...request, precision: 10 }).convertWork();
    case 'etapes':
      return slices.etapesWork(request);
    case 'twosComplement':
      return slices.machinePartWork(request, 'twosComplement');
  }
  throw new Error(`no work ${testCase.kind}`);
}

// Straight and sliced runs of the work, in turns; prints a line of JSON with their times, the
// longest stretch between two yields, the longest slice and the result's text.
function runCase(testCase, budgetMs, now, print) {
  const slices = globalThis.NumbrelSlices;
  const number = pseudoRandomDigits(testCase.digits, testCase.fromBase, testCase.seed);
  // Each way twice, in turns, the faster counted: the first run of a process also grows its
  // heap, and the machine may be busy.
  const straightRun = () => {
    const began = now();
    const text = JSON.stringify(slices.finish(workOf(testCase, number)));
    return { text, ms: now() - began };
  };
  // The driver reads the clock after every yield: the time between two readings is the
  // longest any yield kept the thread.
  let lastReading = now();
  let longestGapMs = 0;
  const clock = () => {
    const reading = now();
    longestGapMs = Math.max(longestGapMs, reading - lastReading);
    lastReading = reading;
    return reading;
  };
  let longestSliceMs = 0;
  let sliceCount = 0;
  const slicedRun = () => {
    const queue = [];
    const scheduler = { now: clock, schedule: (slice) => queue.push(slice), cancel: () => {} };
    sliceCount = 0;
    const began = now();
    lastReading = began;
    const run = slices.runInSlices(workOf(testCase, number), scheduler, { sliceMs: budgetMs });
    while (queue.length > 0) {
      const sliceStart = now();
      const next = queue.shift()();
      longestSliceMs = Math.max(longestSliceMs, now() - sliceStart);
      sliceCount++;
      if (next !== null) queue.push(next);
    }
    return { run, ms: now() - began };
  };
  const first = straightRun();
  const straight = first.text;
  const firstSliced = slicedRun();
  const straightMs = Math.min(first.ms, straightRun().ms);
  const { run, ms } = slicedRun();
  const slicedMs = Math.min(firstSliced.ms, ms);
  run.outcome.then(
    (value) => {
      const text = JSON.stringify(value);
      print(
        JSON.stringify({
          straightMs,
          slicedMs,
          longestGapMs,
          longestSliceMs,
          sliceCount,
          same: text === straight,
          text,
        }),
      );
    },
    (error) => print(JSON.stringify({ failed: String(error) })),
  );
}

function describeCase({ kind, fromBase, toBase, digits }) {
  const what = { convert: 'conversion', etapes: 'steps', twosComplement: "two's complement" };
  const pair = kind === 'twosComplement' ? `of base ${fromBase}` : `${fromBase}→${toBase}`;
  return `${what[kind]} ${pair}, ${digits.toLocaleString('en-US')} digits`;
}

// The same work's result on V8, from the same bundle.
function v8Text(bundle, testCase) {
  const context = vm.createContext({});
  vm.runInContext(bundle, context);
  vm.runInContext(`${pseudoRandomDigits}\n${workOf}`, context);
  context.testCase = testCase;
  return vm.runInContext(
    'JSON.stringify(NumbrelSlices.finish(workOf(testCase, ' +
      'pseudoRandomDigits(testCase.digits, testCase.fromBase, testCase.seed))))',
    context,
  );
}

// Runs each case in a Hermes process of its own, all at once; resolves to one row per case.
async function runSlicedCases(engine, cases, budgetMs) {
  const bundle = await bundleForHermes(engine);
  const rows = await Promise.all(
    cases.map(async (testCase) => {
      const script = [
        bundle,
        pseudoRandomDigits.toString(),
        workOf.toString(),
        runCase.toString(),
        `runCase(${JSON.stringify(testCase)}, ${budgetMs}, function () { return Date.now(); }, print);`,
      ].join('\n');
      const run = await runOnHermesAsync(engine, script, 600000);
      if (run.status !== 0) {
        return { testCase, failed: run.stderr.split('\n')[0] || `status ${run.status}` };
      }
      const row = JSON.parse(run.stdout);
      if (row.failed) return { testCase, failed: row.failed };
      const { text, ...figures } = row;
      return { testCase, ...figures, sameAsV8: text === v8Text(bundle, testCase) };
    }),
  );
  return rows;
}

module.exports = { describeCase, runSlicedCases };
