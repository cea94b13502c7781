// How long a phone's JS thread is held at a million digits, on Hermes V1: each conversion
// pair and its steps page as the code before the sliced runs did them (a conversion in one
// task; the steps in a task for each base, one for the steps and one for "En machine"), and
// as they run now, in slices of 8 ms (the steps, then the two's complement when its part is
// opened, after them).
/* global __dirname, Before, BeforeEtapes, BeforeMachine, NumbrelModule */
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { babelBundle, bundleForHermes, runOnHermesAsync } = require('../scripts/hermesBundle');

// The last commit before the work was sliced: its sources are the "before".
const BEFORE_COMMIT = '2cdb450';
const BASES = [2, 8, 10, 16];
const DIGITS = 1000000;
const SLICE_MS = 8;

// The functions below run inside Hermes (injected as source).

function heldFigures(number, fromBase, toBase, sliceMs) {
  const request = { number: number, fromBase: fromBase, toBase: toBase };
  const timed = function (run) {
    const start = Date.now();
    run();
    return Date.now() - start;
  };
  const sum = function (list) {
    return list.reduce(function (a, b) {
      return a + b;
    }, 0);
  };
  const before = {
    convertMs: timed(function () {
      new Before.Numbrel({
        number: number,
        fromBase: fromBase,
        toBase: toBase,
        precision: 10,
      }).convert();
    }),
  };
  const tasks = [2, 8, 10, 16].map(function (base) {
    return timed(function () {
      BeforeEtapes.numberInBase(request, base);
    });
  });
  tasks.push(
    timed(function () {
      BeforeEtapes.buildEtapes(request);
    }),
  );
  tasks.push(
    timed(function () {
      BeforeMachine.machineWork(request);
    }),
  );
  before.stepsMs = sum(tasks);
  before.stepsLongestMs = Math.max.apply(null, tasks);
  const slices = globalThis.NumbrelSlices;
  const sliced = function (work) {
    const queue = [];
    const scheduler = {
      now: function () {
        return Date.now();
      },
      schedule: function (slice) {
        queue.push(slice);
      },
      cancel: function () {},
    };
    let longest = 0;
    const start = Date.now();
    slices.runInSlices(work, scheduler, { sliceMs: sliceMs });
    while (queue.length > 0) {
      const began = Date.now();
      const next = queue.shift()();
      longest = Math.max(longest, Date.now() - began);
      if (next !== null) queue.push(next);
    }
    return { ms: Date.now() - start, longestMs: longest };
  };
  const inBases = slices.integerInBasesOf(request);
  const after = {
    convert: sliced(
      new NumbrelModule.Numbrel({
        number: number,
        fromBase: fromBase,
        toBase: toBase,
        precision: 10,
      }).convertWork(),
    ),
    steps: sliced(slices.etapesWork(request, inBases)),
    twosComplement: sliced(slices.machinePartWork(request, 'twosComplement', inBases)),
  };
  return { before: before, after: after };
}

// The sources of BEFORE_COMMIT, or null where the history does not hold it.
function beforeSources() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'numbrel-before-'));
  const archive = spawnSync('git', ['archive', '--format=tar', BEFORE_COMMIT, 'src'], {
    cwd: path.join(__dirname, '..'),
    maxBuffer: 64 * 1024 * 1024,
  });
  if (archive.status !== 0) return null;
  spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  return {
    srcDir: path.join(dir, 'src'),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

async function benchPhoneThread(engine, pseudoRandomDigits) {
  const sources = beforeSources();
  if (sources === null) {
    console.log(
      `\nThe JS thread before and after: no commit ${BEFORE_COMMIT} in this clone's history.`,
    );
    return;
  }
  const before = babelBundle({
    lowerClasses: false,
    srcDir: sources.srcDir,
    globals: {
      Before: 'Controllers/Numbrel',
      BeforeEtapes: 'Controllers/etapes/Etapes',
      BeforeMachine: 'Controllers/machine/machineWork',
    },
  });
  sources.remove();
  const after = await bundleForHermes(engine);
  const pairs = BASES.flatMap((fromBase) =>
    BASES.filter((toBase) => toBase !== fromBase).map((toBase) => [fromBase, toBase]),
  );
  console.log(
    `\nThe JS thread of a phone at ${DIGITS.toLocaleString('en-US')} digits, ${engine.description}: ` +
      `before (${BEFORE_COMMIT}: one task per conversion; for the steps one per base, one for the steps, ` +
      `one for "En machine") and now (slices of ${SLICE_MS} ms; "En machine" once its part is opened). ` +
      'Total ms / longest hold ms:',
  );
  const header = [
    'pair',
    'convert before',
    'convert now',
    'steps before',
    'steps now',
    "two's compl. now",
  ];
  console.log(header.map((cell, i) => (i === 0 ? cell.padEnd(6) : cell.padStart(17))).join(' '));
  // A few processes at a time: each holds strings of millions of characters.
  const rows = [];
  for (let i = 0; i < pairs.length; i += 4) {
    const batch = pairs.slice(i, i + 4).map(async ([fromBase, toBase]) => {
      const run = await runOnHermesAsync(
        engine,
        [
          before,
          after,
          pseudoRandomDigits.toString(),
          heldFigures.toString(),
          `print(JSON.stringify(heldFigures(pseudoRandomDigits(${DIGITS}, ${fromBase}, ${fromBase * 31 + toBase}), ${fromBase}, ${toBase}, ${SLICE_MS})));`,
        ].join('\n'),
        900000,
      );
      return { fromBase, toBase, run };
    });
    for (const { fromBase, toBase, run } of await Promise.all(batch)) {
      const pair = `${fromBase}→${toBase}`;
      if (run.status !== 0) {
        console.log(`${pair.padEnd(6)} failed: ${run.stderr.split('\n')[0]}`);
        continue;
      }
      const { before: was, after: now } = JSON.parse(run.stdout);
      const cell = (ms, longestMs) => `${ms} / ${longestMs}`.padStart(17);
      console.log(
        [
          pair.padEnd(6),
          cell(was.convertMs, was.convertMs),
          cell(now.convert.ms, now.convert.longestMs),
          cell(was.stepsMs, was.stepsLongestMs),
          cell(now.steps.ms, now.steps.longestMs),
          cell(now.twosComplement.ms, now.twosComplement.longestMs),
        ].join(' '),
      );
      rows.push({ pair, was, now });
    }
  }
  return rows;
}

module.exports = { benchPhoneThread };
