// Times the converter's integer conversions on Node and on Hermes (V1, the phones' engine, when
// it is found), next to the engine's own BigInt(…) + toString and the per-digit multiply-add,
// and prints each target beside its figure.
const vm = require('vm');
const { Worker } = require('worker_threads');

const {
  babelBundle,
  bundleForHermes,
  findHermes,
  runOnHermes,
} = require('../scripts/hermesBundle');
const { describeCase, runSlicedCases } = require('../scripts/hermesSlices');

const { benchPhoneThread } = require('./phoneThread');

/**
 * Order matters here: checkTargets takes the first three as the cases the engine's BigInt can be
 * compared on, and the first two for the Hermes target at 100,000 digits. Base 7 has no literal
 * prefix, so the last case has no engine figure.
 */
const CASES = [
  { fromBase: 10, toBase: 16 },
  { fromBase: 16, toBase: 10 },
  { fromBase: 2, toBase: 10 },
  { fromBase: 7, toBase: 36 },
];
/**
 * Kept ascending, because a per-digit timeout at one size is carried over to the sizes after it.
 * checkTargets looks up the 250,000 and 1,000,000 rows by exact size, so both must stay in the
 * list.
 */
const NODE_SIZES = [10000, 100000, 250000, 1000000];
// 1,000 and 3,000 digits: either side of where the converter turns from Hermes' BigInt to limbs.
// A million, the field's longest number, which phones convert on their JS thread.
const HERMES_SIZES = [1000, 3000, 10000, 100000, 1000000];
// At a million digits a run takes seconds on Hermes, so the first one, timed, is the figure;
// and Hermes' BigInt, far past its cap of 65,536 bits, takes over a minute to refuse the
// number, so it is not asked.
const HERMES_MILLION = 1000000;
/**
 * The rows label a timeout with the literal text "> 10 s" in both benchNode and benchHermes, so a
 * new limit has to be written there as well.
 */
const PER_DIGIT_LIMIT_MS = 10000;

// The functions below also run inside Hermes (injected as source): plain functions, no classes.

function pseudoRandomDigits(count, base, seed) {
  // A multiplicative generator modulo the prime 2147483647: a seed from 1 to 2147483646 never
  // reaches zero, where the sequence would stick. The product stays below 2^53, so ordinary
  // numbers hold it exactly and a given seed yields the same digits on both engines.
  let state = seed;
  const digits = new Array(count);
  for (let i = 0; i < count; i++) {
    state = (state * 48271) % 2147483647;
    // The first digit is drawn from 1 to base - 1, so the number has no leading zero and really is
    // count digits long. With count 2, base 10 and seed 1, the states are 48271 and 182605794: 1 +
    // 48271 % 9 gives 5, then 182605794 % 10 gives 4, hence "54".
    digits[i] = (i === 0 ? 1 + (state % (base - 1)) : state % base).toString(base);
  }
  return digits.join('').toUpperCase();
}

// Best time of one run, over at least three samples; a fast run is repeated within a sample
// until the sample takes 20 ms, since Hermes' clock counts whole milliseconds.
function bestTimeMs(now, run) {
  // The repeat count carries over from sample to sample, so the doubling is paid for once.
  let repeats = 1;
  let best = Infinity;
  let total = 0;
  // A 3 ms run doubles to 8 repeats (24 ms), then is sampled until the total passes 300 ms: 21 ms
  // of discarded attempts plus 12 samples of 24 ms. A run of 2 s just gets its three samples.
  for (let samples = 0; samples < 3 || (total < 300 && samples < 100);) {
    const start = now();
    for (let i = 0; i < repeats; i++) run();
    const elapsed = now() - start;
    total += elapsed;
    // A sample that is too short is thrown away without being counted, though its time stays in
    // the total. The cap of 1024 ends the doubling even when the clock reads 0 for a very fast
    // run.
    if (elapsed < 20 && repeats < 1024) {
      repeats *= 2;
      continue;
    }
    // The minimum is kept rather than the mean, since pauses such as garbage collection can only
    // lengthen a sample. Dividing by the repeats gives fractions of a millisecond even from a
    // whole-millisecond clock.
    best = Math.min(best, elapsed / repeats);
    samples++;
  }
  return best;
}

// The engine's own conversion, for the bases it can parse; undefined for the others.
function engineConversion(digits, fromBase, toBase) {
  const prefixes = { 2: '0b', 8: '0o', 10: '', 16: '0x' };
  if (!(fromBase in prefixes)) return undefined;
  // Parsing happens inside the returned function, so a timed run covers both directions. The
  // digits come out in lower case, which is why callers upper-case them before comparing.
  return () => BigInt(prefixes[fromBase] + digits).toString(toBase);
}

// The conversion as the per-digit algorithm states it: multiply-add in, divide out.
function perDigitConversion(digits, fromBase, toBase) {
  const from = BigInt(fromBase);
  const to = BigInt(toBase);
  let value = 0n;
  // Reading a digit as base 36 gives its value in any smaller base too. For "1F" from 16 to 10,
  // value goes 1, then 1 × 16 + 15 = 31; the loop below writes 1 then 3, and reversing them gives
  // "31". Each step works on the whole number so far, so the time grows roughly with the square of
  // the length.
  for (let i = 0; i < digits.length; i++) value = value * from + BigInt(parseInt(digits[i], 36));
  const written = [];
  while (value > 0n) {
    written.push((value % to).toString(36));
    value /= to;
  }
  // Zero never enters the loop above and leaves an empty string, hence the fallback.
  return written.reverse().join('').toUpperCase() || '0';
}

function loadConverter() {
  // The bundle is evaluated in the global scope, which is what makes NumbrelModule readable from
  // globalThis on the next line.
  vm.runInThisContext(babelBundle({ lowerClasses: false }));
  const { Numbrel } = globalThis.NumbrelModule;
  // A new Numbrel is built on each call, so its construction is part of every timed conversion.
  return (number, fromBase, toBase) =>
    new Numbrel({ number, fromBase, toBase, precision: 10 }).convert();
}

// Runs the per-digit conversion in a worker, so it can be stopped at the time limit.
function nodePerDigitMs(digits, fromBase, toBase) {
  // The worker gets the function as source text, so perDigitConversion must not refer to anything
  // outside itself. The clock runs inside the worker and leaves out its startup and the message
  // passing, whereas the time limit counts from the worker's creation.
  const source = `
    const { parentPort, workerData } = require('worker_threads');
    ${perDigitConversion.toString()}
    const start = performance.now();
    const result = perDigitConversion(workerData.digits, workerData.fromBase, workerData.toBase);
    parentPort.postMessage({ ms: performance.now() - start, result });`;
  return new Promise((resolve, reject) => {
    const worker = new Worker(source, { eval: true, workerData: { digits, fromBase, toBase } });
    // The conversion is one long synchronous loop, but it blocks only its own thread, so this
    // timer can still fire and terminate it. Resolving with undefined is how benchNode learns of
    // the timeout.
    const timer = setTimeout(() => {
      worker.terminate();
      resolve(undefined);
    }, PER_DIGIT_LIMIT_MS);
    worker.once('message', (message) => {
      clearTimeout(timer);
      worker.terminate();
      resolve(message);
    });
    worker.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

async function benchNode() {
  const convert = loadConverter();
  const rows = [];
  for (const { fromBase, toBase } of CASES) {
    let perDigitTimedOut = false;
    for (const size of NODE_SIZES) {
      const digits = pseudoRandomDigits(size, fromBase, size + fromBase);
      // The converter's own answer is the reference the engine's and the per-digit results are
      // compared with; a disagreement is recorded in mismatch and does not stop the run.
      const expected = convert(digits, fromBase, toBase);
      const row = { engine: 'Node', fromBase, toBase, size, mismatch: [] };
      row.oursMs = bestTimeMs(performance.now.bind(performance), () =>
        convert(digits, fromBase, toBase),
      );
      const engineRun = engineConversion(digits, fromBase, toBase);
      if (engineRun) {
        if (engineRun().toUpperCase() !== expected) row.mismatch.push('engine');
        row.engineMs = bestTimeMs(performance.now.bind(performance), engineRun);
      } else {
        row.engineNote = 'cannot parse';
      }
      if (perDigitTimedOut) {
        row.perDigitNote = '> 10 s';
      } else {
        // Awaited before the next size starts, so the worker never competes with the timings on
        // the main thread.
        const perDigit = await nodePerDigitMs(digits, fromBase, toBase);
        if (perDigit === undefined) {
          perDigitTimedOut = true;
          row.perDigitNote = '> 10 s';
        } else {
          if (perDigit.result !== expected) row.mismatch.push('per-digit');
          row.perDigitMs = perDigit.ms;
        }
      }
      rows.push(row);
      printRow(row);
    }
  }
  return rows;
}

// One Hermes process per measurement: a fresh heap, and a hard stop at the time limit.
function runHermes(engine, bundle, body, timeoutMs) {
  // The functions travel as source text and may use only each other, the bundle's globals and what
  // the language provides. The body comes last because it calls them, and it must print a single
  // JSON value, which is parsed below.
  const script = [
    bundle,
    pseudoRandomDigits.toString(),
    bestTimeMs.toString(),
    engineConversion.toString(),
    perDigitConversion.toString(),
    'var now = function () { return Date.now(); };',
    body,
  ].join('\n');
  const run = runOnHermes(engine, script, timeoutMs);
  if (run.timedOut) return { timedOut: true };
  if (run.status !== 0) return { failed: run.stderr.split('\n')[0] || `status ${run.status}` };
  return JSON.parse(run.stdout);
}

async function benchHermes(engine) {
  const bundle = await bundleForHermes(engine);
  const rows = [];
  for (const { fromBase, toBase } of CASES) {
    let perDigitTimedOut = false;
    for (const size of HERMES_SIZES) {
      // The seed is the one benchNode uses, so at the sizes both lists share the two engines
      // convert the same digits.
      const setup = `var digits = pseudoRandomDigits(${size}, ${fromBase}, ${size + fromBase});`;
      // The script's engine field is either a time in milliseconds or a word saying why there is
      // none. The first conversion always supplies the result to compare; below a million digits
      // its time is dropped and bestTimeMs measures afresh.
      const ours = runHermes(
        engine,
        bundle,
        `${setup}
        var M = globalThis.NumbrelModule;
        var convert = function () {
          return new M.Numbrel({ number: digits, fromBase: ${fromBase}, toBase: ${toBase}, precision: 10 }).convert();
        };
        var start = now();
        var result = convert();
        var million = ${size >= HERMES_MILLION};
        var oursMs = million ? now() - start : bestTimeMs(now, convert);
        var engineRun = million ? undefined : engineConversion(digits, ${fromBase}, ${toBase});
        var engine = million ? 'BigInt cap' : 'cannot parse';
        if (engineRun) {
          try {
            engine = engineRun().toUpperCase() === result ? bestTimeMs(now, engineRun) : 'mismatch';
          } catch (error) {
            engine = 'BigInt cap';
          }
        }
        print(JSON.stringify({ oursMs: oursMs, engine: engine, result: result }));`,
        120000,
      );
      // Past a size that timed out, a longer one would too.
      const perDigit = perDigitTimedOut
        ? { timedOut: true }
        : runHermes(
            engine,
            bundle,
            `${setup}
            var start = now();
            var result = perDigitConversion(digits, ${fromBase}, ${toBase});
            print(JSON.stringify({ ms: now() - start, result: result }));`,
            PER_DIGIT_LIMIT_MS,
          );
      if (perDigit.timedOut) perDigitTimedOut = true;
      const row = { engine: engine.isV1 ? 'V1' : 'H 0.12', fromBase, toBase, size, mismatch: [] };
      // Without our own figure the row means nothing, so the whole benchmark stops here and main's
      // catch reports it. A per-digit failure only becomes a note in its row.
      if (ours.failed || ours.timedOut) throw new Error(`Hermes run failed: ${ours.failed}`);
      row.oursMs = ours.oursMs;
      if (typeof ours.engine === 'number') row.engineMs = ours.engine;
      else if (ours.engine === 'mismatch') row.mismatch.push('engine');
      else row.engineNote = ours.engine;
      if (perDigit.timedOut) row.perDigitNote = '> 10 s';
      else if (perDigit.failed)
        row.perDigitNote = /BigInt size/.test(perDigit.failed) ? 'BigInt cap' : 'fails';
      else if (perDigit.result !== ours.result) row.mismatch.push('per-digit');
      else row.perDigitMs = perDigit.ms;
      rows.push(row);
      printRow(row);
    }
  }
  return rows;
}

/**
 * Keeps about three significant digits: 3.456 gives "3.46", 45.67 gives "45.7" and 345.6 gives
 * "346".
 */
function formatMs(ms) {
  return ms < 10 ? ms.toFixed(2) : ms < 100 ? ms.toFixed(1) : ms.toFixed(0);
}

/**
 * Below 1 the converter is the faster one: 12 ms against 48 ms prints "0.250×".
 */
function ratio(ours, other, note) {
  return other === undefined ? note : `${(ours / other).toPrecision(3)}×`;
}

/**
 * Title, width and alignment; a column without "end" is padded on the left, as numbers are.
 * printRow must list its cells in this same order, since printLine matches them by index.
 */
const COLUMNS = [
  ['engine', 7, 'end'],
  ['case', 6, 'end'],
  ['digits', 10],
  ['ours ms', 10],
  ['BigInt+toString ms', 19],
  ['ours/that', 10],
  ['per-digit ms', 13],
  ['ours/that', 10],
];

function printLine(cells, suffix = '') {
  const padded = cells.map((cell, i) => {
    const [, width, side] = COLUMNS[i];
    return side === 'end' ? cell.padEnd(width) : cell.padStart(width);
  });
  console.log(padded.join(' ') + suffix);
}

function printRow(row) {
  printLine(
    [
      row.engine,
      `${row.fromBase}→${row.toBase}`,
      row.size.toLocaleString('en-US'),
      formatMs(row.oursMs),
      row.engineMs === undefined ? row.engineNote : formatMs(row.engineMs),
      ratio(row.oursMs, row.engineMs, '–'),
      row.perDigitMs === undefined ? row.perDigitNote : formatMs(row.perDigitMs),
      ratio(row.oursMs, row.perDigitMs, '–'),
    ],
    row.mismatch.length ? `   MISMATCH with ${row.mismatch.join(', ')}` : '',
  );
}

/**
 * Every lookup expects its row to exist, so a size or case can leave the lists above only together
 * with its target here. A missed target is only a line of text: it does not change the exit code.
 */
function checkTargets(nodeRows, hermesRows, engine) {
  const find = (rows, fromBase, toBase, size) =>
    rows.find((row) => row.fromBase === fromBase && row.toBase === toBase && row.size === size);
  const results = [];
  const target = (met, text) => results.push(`${met ? 'MET   ' : 'MISSED'} ${text}`);
  for (const { fromBase, toBase } of CASES.slice(0, 3)) {
    const row = find(nodeRows, fromBase, toBase, 1000000);
    const times = row.oursMs / row.engineMs;
    target(
      times <= 1.5,
      `Node ${fromBase}→${toBase}, 10^6 digits: ${times.toFixed(2)}× the engine (≤ 1.5×)`,
    );
  }
  // The engine cannot parse base 7, so this case is held against the converter's own decimal to
  // hexadecimal time instead.
  const base7 = find(nodeRows, 7, 36, 1000000);
  const decimalToHex = find(nodeRows, 10, 16, 1000000);
  const times = base7.oursMs / decimalToHex.oursMs;
  target(times < 5, `Node 7→36, 10^6 digits: ${times.toFixed(2)}× our 10→16 time (< 5×)`);
  for (const { fromBase, toBase } of CASES) {
    // The digits grow fourfold between these two sizes: a quadratic method would take about 16
    // times as long and a linear one 4 times, so a limit of 8 tells them apart.
    const growth =
      find(nodeRows, fromBase, toBase, 1000000).oursMs /
      find(nodeRows, fromBase, toBase, 250000).oursMs;
    target(
      growth <= 8,
      `Node ${fromBase}→${toBase}, 250,000 → 10^6 digits: ${growth.toFixed(1)}× the time (≤ 8×)`,
    );
  }
  const hermesName = engine.isV1 ? 'Hermes V1' : 'Hermes 0.12 (the targets are for V1)';
  for (const [fromBase, toBase, limitMs] of [
    [10, 16, 10],
    [16, 10, 20],
  ]) {
    const ms = find(hermesRows, fromBase, toBase, 10000).oursMs;
    target(
      ms <= limitMs,
      `${hermesName} ${fromBase}→${toBase}, 10,000 digits: ${formatMs(ms)} ms (≤ ${limitMs} ms)`,
    );
  }
  for (const { fromBase, toBase } of CASES.slice(0, 2)) {
    const ms = find(hermesRows, fromBase, toBase, 100000).oursMs;
    target(
      ms < 5000,
      `${hermesName} ${fromBase}→${toBase}, 10^5 digits: ${formatMs(ms)} ms (< 5,000 ms)`,
    );
  }
  // Phones have no worker: the result box shows its progress indicator meanwhile.
  for (const { fromBase, toBase } of CASES) {
    const ms = find(hermesRows, fromBase, toBase, 1000000).oursMs;
    target(
      ms <= 200,
      `${hermesName} ${fromBase}→${toBase}, 10^6 digits: ${formatMs(ms)} ms holding the JS thread (≤ 200 ms)`,
    );
  }
  const mismatched = [...nodeRows, ...hermesRows].some((row) => row.mismatch.length > 0);
  target(!mismatched, 'every result equals the engine’s and the per-digit one, where those ran');
  return results;
}

async function main() {
  console.log(
    'Integer conversions of pseudo-random digits; best of at least three runs ' +
      '(one run for a million digits on Hermes).',
  );
  const engine = findHermes();
  console.log(`Node ${process.version}; ${engine.description}.\n`);
  printLine(COLUMNS.map(([title]) => title));
  const nodeRows = await benchNode();
  const hermesRows = await benchHermes(engine);
  console.log('\nTargets (MISSED: the figure is past its target):');
  for (const line of checkTargets(nodeRows, hermesRows, engine)) console.log(`  ${line}`);
  // The sliced and phone-thread figures are taken on V1 alone; with another Hermes the run ends
  // after the targets.
  if (!engine.isV1) return;
  await benchSlices(engine);
  await benchPhoneThread(engine, pseudoRandomDigits);
}

// The figures of the Hermes check's sliced runs.
async function benchSlices(engine) {
  console.log('\nSliced runs, 1 ms a slice, beside the straight run in the same process:');
  const cases = [
    { kind: 'convert', fromBase: 16, toBase: 10 },
    { kind: 'convert', fromBase: 10, toBase: 16 },
    { kind: 'convert', fromBase: 10, toBase: 2 },
    { kind: 'etapes', fromBase: 16, toBase: 10 },
    { kind: 'twosComplement', fromBase: 10, toBase: 2 },
  ].map((testCase, i) => ({ ...testCase, digits: HERMES_MILLION, seed: 21 + i }));
  // The last argument is the slice length in milliseconds, the 1 ms announced in the heading.
  for (const row of await runSlicedCases(engine, cases, 1)) {
    if (row.failed) {
      console.log(`  ${describeCase(row.testCase)}: failed, ${row.failed}`);
      continue;
    }
    // A straight run of 200 ms and a sliced one of 208 ms give 4.0; a negative figure means the
    // sliced run was the quicker.
    const overhead = (100 * (row.slicedMs / row.straightMs - 1)).toFixed(1);
    console.log(
      `  ${describeCase(row.testCase)}: straight ${row.straightMs} ms, sliced ${row.slicedMs} ms ` +
        `(overhead ${overhead} %, target ≤ 5 %), longest between two yields ${row.longestGapMs} ms ` +
        `(target ≤ 16 ms)${row.same && row.sameAsV8 ? '' : ', RESULT DIFFERS'}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
