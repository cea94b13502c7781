/*
 * Drives the steps page's state without drawing anything. stateFor builds a state around a fake
 * clipboard and one of two workers: one answers within the call, the other holds its answers until
 * the test releases them, which opens the time between initState and the rows. Both workers run
 * the real conversion code, so the expected texts check that code and the wording too. A second
 * group holds the tip keys to the tips file on disk, and the last follows the machine section from
 * the steps' arrival to the page's end.
 */
import fs from 'node:fs';
import path from 'node:path';

import { workOutEtapes } from '../../Controllers/etapes/Etapes';
import type { EtapesWork } from '../../Controllers/etapes/types';
import { machinePart } from '../../Controllers/machine/machineWork';
import { type Base, bases } from '../../Models/Base';
import type { EtapesWorker } from '../../platform/conversion/convertNumber';

import { _EtapesScreenState, stepTips, tipKeyFor } from './EtapesScreenState';

// A worker that answers at once.
function atOnce(): EtapesWorker {
  // The work comes back as a plain value, not a promise, so initState shows the rows before it
  // returns. Each call makes a new stop mock, so its call count belongs to one test.
  return {
    work: workOutEtapes,
    machine: (request) => machinePart(request, request.part),
    stop: jest.fn(),
  };
}

// A worker whose answers come when the test says.
function laterWorker() {
  // Answers wait in the order they were asked for, and answer releases the oldest one. The steps
  // are worked out only at that moment.
  const answers: (() => void)[] = [];
  const worker: EtapesWorker = {
    work: (request) =>
      new Promise<EtapesWork>((resolve) => answers.push(() => resolve(workOutEtapes(request)))),
    machine: (request) => machinePart(request, request.part),
    stop: jest.fn(),
  };
  const answer = async () => {
    answers.shift()?.();
    // Resolving a promise does not run its callbacks at once. This wait lets the state's two
    // callbacks run, the rows and then the machine section, before the test looks.
    await new Promise(process.nextTick);
  };
  return { worker, answer };
}

function stateFor(
  params: Record<string, string | string[]> | undefined,
  worker: EtapesWorker = atOnce(),
) {
  const clipboard = { setStringAsync: jest.fn(async () => true) };
  // The share sheet and the address builder are left to their defaults here, so the test that
  // shares builds its own state with both replaced.
  const state = new _EtapesScreenState(params, { clipboard, worker });
  return { state, clipboard, worker };
}

const kinds = (state: _EtapesScreenState) => state._rows.map((row) => row.kind);

describe('_EtapesScreenState', () => {
  it('draws every row at once, those in each base first', () => {
    const { state } = stateFor({ nombre: '1fa.8', de: '16', vers: '10' });
    const heard = jest.fn();
    state.addListener(heard);
    state.initState();
    // One notification for the whole page: the rows and the end of the work are set in the same
    // setState. The machine section notifies its own listeners, not these.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(state._working).toBe(false);
    expect(kinds(state).slice(0, 6)).toEqual([
      'heading',
      'base',
      'base',
      'base',
      'base',
      'heading',
    ]);
    // The lower-case number is drawn in capitals: 1FA₁₆ is 256 + 240 + 10 = 506, and the 8 after
    // the point is 8/16 = 0.5.
    expect(state._rows.find((row) => row.kind === 'result')).toMatchObject({
      text: '✓ 1FA.8₁₆ = 506.5₁₀',
    });
  });

  it('says it is working until the worker answers, then draws every row', async () => {
    const { worker, answer } = laterWorker();
    const { state } = stateFor({ nombre: '755', de: '8', vers: '16' }, worker);
    state.initState();
    // The constructor already sets _working for a valid address, so there is no moment with
    // neither rows nor indicator.
    expect([state._rows, state._working]).toEqual([[], true]);
    await answer();
    expect(state._working).toBe(false);
    expect(state._rows.find((row) => row.kind === 'result')).toMatchObject({
      text: '✓ 755₈ = 1ED₁₆',
    });
  });

  it('stops the work of a page that is gone before the worker answered', async () => {
    const { worker, answer } = laterWorker();
    const { state } = stateFor({ nombre: '45', de: '10', vers: '2' }, worker);
    state.initState();
    state.dispose();
    expect(worker.stop).toHaveBeenCalledTimes(1);
    // The answer still arrives after the page is gone: stop is a mock here, so it is the
    // isDisposed check in _showWork that keeps the rows empty.
    await answer();
    expect(state._rows).toEqual([]);
  });

  // The tips follow the steps in order. In 13.625 to base 2, 13 goes by divisions and 0.625 by
  // multiplications, giving 1101.101. In 0.2 the dividend is '0', so its divisions get no tip.
  // From 8 to 16 there are two groupings, one into bits and one out of them, each with the tip of
  // the base beside 2.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'divisions, then the multiplications by 2',
      { nombre: '13.625', de: '10', vers: '2' },
      ['decimal-vers-binaire-2', 'fraction-multiplications'],
    ],
    [
      'the multiplications by 16 alone, for a zero integer part',
      { nombre: '0.2', de: '10', vers: '16' },
      ['fraction-multiplications-8-16'],
    ],
    [
      'the powers, and the negative powers',
      { nombre: '101.011', de: '2', vers: '10' },
      ['binaire-2-vers-decimal', 'fraction-puissances-negatives'],
    ],
    [
      'the groups of each base, by way of base 2',
      { nombre: '17', de: '8', vers: '16' },
      ['octal-8-et-binaire', 'hexadecimal-16-et-binaire'],
    ],
    ['none within a base', { nombre: '17', de: '8', vers: '8' }, []],
  ])('links each step to the tip of its method: %s', (_, params, tips) => {
    const { state } = stateFor(params);
    state.initState();
    const rows = state._rows;
    expect(rows.flatMap((row) => (row.kind === 'tipLink' ? [row.tip] : []))).toEqual(tips);
    // Each below the box of its step, so that none moves a step as it comes.
    rows.forEach((row, index) => {
      // The row above may itself be a link, as a sum of powers with a fraction gives two in a row.
      if (row.kind === 'tipLink') expect(['line', 'tipLink']).toContain(rows[index - 1].kind);
    });
  });

  it("shares the page's address, and says where it was copied instead", async () => {
    const shared: (string | undefined)[][] = [];
    const state = new _EtapesScreenState(
      { nombre: '1FA.8', de: '16', vers: '10' },
      {
        worker: atOnce(),
        address: (path) => `https://numbrel.test${path}`,
        share: async (...args) => {
          shared.push(args);
          return 'copied';
        },
      },
    );
    await state._share();
    const link = 'https://numbrel.test/etapes?nombre=1FA.8&de=16&vers=10';
    // The link is passed twice, as the second and third arguments of the share function. The
    // address is short enough for the query, hence "?" and not "#".
    expect(shared).toEqual([['Étapes de 1FA.8 vers la base 10', link, link]]);
    expect(state._message).toBe('Adresse copiée');
  });

  it('copies the whole number of a row, however long its drawing', async () => {
    const number = '9'.repeat(500);
    const { state, clipboard } = stateFor({ nombre: number, de: '10', vers: '16' });
    // The copy takes its digits from the base rows, which are filled once the steps are shown:
    // without initState, _copy would find no row and return.
    state.initState();
    await state._copy(10);
    expect(clipboard.setStringAsync).toHaveBeenCalledWith(number);
    expect(state._message).toBe('Nombre en base 10 copié');
  });

  it.each([
    [{ nombre: '19', de: '8', vers: '10' }, "Le chiffre « 9 » n'existe pas en octal."],
    [
      { nombre: ['101', '110'], de: '2', vers: '10' },
      "L'adresse donne « nombre » plus d'une fois.",
    ],
    [
      { nombre: '\uFB00', de: '16', vers: '10' },
      "Le nombre contient « \uFB00 », qui n'est pas un chiffre.",
    ],
  ])('holds the message of the address %p, and works out nothing', (params, message) => {
    const { state, worker } = stateFor(params);
    const work = jest.spyOn(worker, 'work');
    state.initState();
    expect(state._request).toBeNull();
    expect(state._problem).toBe(message);
    expect(state._working).toBe(false);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('the tip of a method', () => {
  // Read from disk while the tests are being declared, so a missing or malformed file fails the
  // whole group and not one case.
  const shippedKeys = Object.keys(
    JSON.parse(
      fs.readFileSync(
        path.join(__dirname, '..', '..', '..', 'assets', 'jsons', 'astuces.json'),
        'utf8',
      ),
    ),
  );
  const baseWords: Record<Base, string> = {
    2: 'binaire',
    8: 'octal',
    10: 'decimal',
    16: 'hexadecimal',
  };
  // Ordered pairs: 2 to 8 and 8 to 2 are separate cases, since a method can depend on the
  // direction.
  const pairs = bases.flatMap((fromBase) =>
    bases.filter((toBase) => toBase !== fromBase).map((toBase) => ({ fromBase, toBase })),
  );

  it.each(pairs)(
    'from $fromBase to $toBase is a tip of the tips file that names the bases it goes between',
    ({ fromBase, toBase }) => {
      const key = tipKeyFor({ number: '1', fromBase, toBase });
      expect(shippedKeys).toContain(key);
      const words = key?.split('-') ?? [];
      // Gives -1 for a base that the key does not name. 'decimal-vers-binaire-2' splits into four
      // words, with base 10 at 0, "vers" at 1 and base 2 at 2.
      const at = (base: Base) => words.indexOf(baseWords[base]);
      // 8 and 16 are the only two different bases that add up to 24, so the sum picks out both
      // directions at once.
      if (fromBase + toBase === 24) {
        // Between 8 and 16 the bits are regrouped by way of base 2.
        expect([at(fromBase), at(2)]).not.toContain(-1);
      } else if (words.includes('vers')) {
        // One way: the source's word, "vers", then the target's.
        expect(at(fromBase)).toBeGreaterThanOrEqual(0);
        expect(at(fromBase)).toBeLessThan(words.indexOf('vers'));
        expect(at(toBase)).toBeGreaterThan(words.indexOf('vers'));
      } else {
        // A key without "vers" serves both directions, so the order of its words is not checked:
        // 'octal-8-et-decimal' is the tip from 8 to 10 and from 10 to 8.
        expect([at(fromBase), at(toBase)]).not.toContain(-1);
      }
    },
  );

  it.each(['0', '1', '0.5', '12.75', '777.001'])(
    'of each step of %s, between any two bases, is a tip of the tips file',
    (number) => {
      for (const { fromBase, toBase } of pairs) {
        // The numbers use no digit above 7, so they are valid from base 8 up. For base 2 the
        // larger digits become 1: '12.75' is read as '11.11'.
        const digits = fromBase === 2 ? number.replace(/[2-9]/g, '1') : number;
        for (const etape of workOutEtapes({ number: digits, fromBase, toBase }).etapes.etapes) {
          for (const { tip } of stepTips(etape)) expect(shippedKeys).toContain(tip);
        }
      }
    },
  );

  it('from base 10, with no integer part, is the tip of the multiplications, and none within a base', () => {
    for (const toBase of [2, 8, 16] as const) {
      // '0.5' has only zeros before its point, which sends tipKeyFor to the fraction tips before
      // it looks at the divisions.
      const key = tipKeyFor({ number: '0.5', fromBase: 10, toBase });
      expect(shippedKeys).toContain(key);
      expect(key?.split('-')).toContain('multiplications');
    }
    expect(tipKeyFor({ number: '1', fromBase: 8, toBase: 8 })).toBeNull();
  });
});

describe('the section "En machine" of _EtapesScreenState', () => {
  it('comes with the steps, their tip links in place already, so that it moves nothing', async () => {
    const { state } = stateFor({ nombre: '5', de: '10', vers: '2' });
    state.initState();
    expect(kinds(state)).toContain('tipLink');
    // Even with a worker that answers at once, initState shows the section from a promise
    // callback, so it is there only after this wait.
    await new Promise(process.nextTick);
    expect(state._machine._shown).toBe(true);
  });

  it('comes after the steps of a worker, and never for a page gone', async () => {
    const { worker, answer } = laterWorker();
    const { state } = stateFor({ nombre: '5', de: '10', vers: '2' }, worker);
    state.initState();
    await new Promise(process.nextTick);
    expect(state._machine._shown).toBe(false);
    await answer();
    expect(state._machine._shown).toBe(true);

    const gone = stateFor({ nombre: '5', de: '10', vers: '2' }, laterWorker().worker).state;
    gone.initState();
    gone.dispose();
    await new Promise(process.nextTick);
    expect(gone._machine._shown).toBe(false);
  });

  it('asks the worker for a part once opened, and stops it when the page goes', async () => {
    const worker = atOnce();
    const machine = jest.spyOn(worker, 'machine');
    const { state } = stateFor({ nombre: '300', de: '10', vers: '2' }, worker);
    state.initState();
    await new Promise(process.nextTick);
    expect(machine).not.toHaveBeenCalled();
    state._machine._toggle('twosComplement');
    // Only the first argument is compared; the second is the progress callback. The request
    // carries its part, so the worker needs nothing else.
    expect(machine.mock.calls[0][0]).toEqual({
      number: '300',
      fromBase: 10,
      toBase: 2,
      part: 'twosComplement',
    });
    // 300 is beyond 127, the most that 8 signed bits hold, so the smallest width offered is 16.
    expect(state._machine._twosComplement?.chosenWidth).toBe(16);
    // The steps came long ago; a part may still run.
    state.dispose();
    expect(worker.stop).toHaveBeenCalledTimes(1);
  });
});
