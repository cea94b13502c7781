/*
 * Tests the folding section on its own, with loaders made from the real machinePart so that the
 * texts are the real ones. shown gives a section whose parts are worked out within the tap, while
 * laterSection holds the work back until the test reports progress or settles it. Between them
 * they cover the order the class relies on: _show first, then a first opening that loads, then
 * folds and width changes that reuse the work.
 */
import { machinePart } from '../../Controllers/machine/machineWork';
import type { MachineSource } from '../../Controllers/machine/types';

import {
  type MachinePart,
  type MachinePartLoader,
  MachineSectionState,
} from './MachineSectionState';

function shown(source: MachineSource): MachineSectionState {
  const machine = new MachineSectionState();
  machine._show(source, (part) => machinePart(source, part));
  return machine;
}

describe('MachineSectionState', () => {
  it('shows its parts folded, and words one only once it is opened', () => {
    const machine = shown({ number: '5', fromBase: 10 });
    expect(machine._shown).toBe(true);
    expect([machine._twosComplementOpen, machine._floatOpen]).toEqual([false, false]);
    expect([machine._twosComplement, machine._floats]).toEqual([null, null]);

    machine._toggle('float');
    expect(machine._floatOpen).toBe(true);
    // The first word of a title is enough to tell the formats apart and check their order, without
    // fixing the rest of the wording.
    expect(machine._floats?.map((format) => format.title.split(' ')[0])).toEqual([
      'binary32',
      'binary64',
    ]);
    expect(machine._twosComplement).toBeNull();
    machine._toggle('float');
    expect(machine._floatOpen).toBe(false);
  });

  // Eight hexadecimal digits make 32 bits and sixteen make 64, the sizes of the two formats.
  // '3DCCCCC' has seven, so it gets no reading of its own and only the two usual formats remain.
  it.each([
    [
      '3DCCCCCD',
      ['3DCCCCCD₁₆ lu comme un binary32 : 0.100000001490116119384765625', 'binary32', 'binary64'],
    ],
    [
      '3FB999999999999A',
      [
        '3FB999999999999A₁₆ lu comme un binary64 : 0.1000000000000000055511151231257827021181583404541015625',
        'binary32',
        'binary64',
      ],
    ],
    ['3DCCCCC', ['binary32', 'binary64']],
  ])('reads %s as a float word first where it is 8 or 16 hexadecimal digits', (number, titles) => {
    const machine = shown({ number, fromBase: 16 });
    machine._toggle('float');
    expect(
      // Its value as a copy gives it, without the gaps between groups.
      machine._floats?.map(({ title }) =>
        title.startsWith('binary') ? title.split(' ')[0] : title.replaceAll('\u2009', ''),
      ),
    ).toEqual(titles);
  });

  it('works the width chosen, from the smallest, and keeps it across a fold', () => {
    const machine = shown({ number: '300', fromBase: 10 });
    const changes = jest.fn();
    machine.addListener(changes);
    machine._toggle('twosComplement');
    expect(machine._twosComplement?.chosenWidth).toBe(16);
    machine._chooseWidth(8);
    // 300 needs more than 8 bits, but a width chosen by hand is kept and the text says what does
    // not fit.
    expect(machine._twosComplement?.tooSmall[0].text).toBe(
      '−300 ne tient pas sur 8 bits : de −128 à 127',
    );
    machine._toggle('twosComplement');
    machine._toggle('twosComplement');
    expect(machine._twosComplement?.chosenWidth).toBe(8);
    machine._chooseWidth(8);
    // Three toggles and the first choice of 8 make four. The second choice of 8 returns early, as
    // that width is already shown.
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('does nothing before the work has come', () => {
    const machine = new MachineSectionState();
    // Without a source the toggle returns before it opens anything, and the width has no work to
    // be worded from.
    machine._toggle('twosComplement');
    machine._chooseWidth(8);
    expect([machine._shown, machine._twosComplementOpen, machine._twosComplement]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it('works a part out only once it is first opened, and only once', () => {
    const source: MachineSource = { number: '300', fromBase: 10 };
    const load = jest.fn((part: MachinePart) => machinePart(source, part));
    const machine = new MachineSectionState();
    // jest.fn loses the link between a part and the type of its work, hence the cast.
    machine._show(source, load as MachinePartLoader);
    expect(load).not.toHaveBeenCalled();
    machine._toggle('twosComplement');
    machine._toggle('twosComplement');
    machine._toggle('twosComplement');
    // A new width is worded again from the work already kept, so the loader is not called for it.
    machine._chooseWidth(32);
    expect(load.mock.calls.map(([part]) => part)).toEqual(['twosComplement']);
    machine._toggle('float');
    expect(load.mock.calls.map(([part]) => part)).toEqual(['twosComplement', 'float']);
  });

  it('shows a part working, with its percentage, until its work comes', async () => {
    const { machine, pending } = laterSection({ number: '300', fromBase: 10 });
    machine._toggle('twosComplement');
    // The percentage stays null until the loader reports one, which differs from a part with no
    // entry, where nothing is running.
    expect([machine._working.twosComplement, machine._twosComplement]).toEqual([
      { percent: null },
      null,
    ]);
    pending.tell(40);
    expect(machine._working.twosComplement).toEqual({ percent: 40 });
    // Folded and opened again meanwhile: still one run.
    machine._toggle('twosComplement');
    machine._toggle('twosComplement');
    pending.settle();
    // One turn of the promise queue is enough, because the section's callback was queued by settle
    // before this wait began.
    await Promise.resolve();
    expect(pending.runs).toBe(1);
    // The part's entry is removed, not set to undefined, so the object is empty again.
    expect(machine._working).toEqual({});
    expect(machine._twosComplement?.chosenWidth).toBe(16);
  });

  it('words nothing for a page gone before the work came', async () => {
    const { machine, pending } = laterSection({ number: '300', fromBase: 10 });
    machine._toggle('float');
    machine.dispose();
    pending.settle();
    await Promise.resolve();
    expect(machine._floats).toBeNull();
  });
});

// A section whose parts' work comes when the test settles it.
function laterSection(source: MachineSource) {
  // The two functions do nothing until a part is opened: load then replaces them with those of the
  // current run. A test must therefore toggle before it tells or settles.
  const pending = { settle: () => {}, tell: (_percent: number) => {}, runs: 0 };
  const load: MachinePartLoader = (part, onProgress) => {
    pending.runs++;
    pending.tell = onProgress;
    return new Promise((resolve) => {
      // The part is worked out when the test settles it, and the promise then resolves with a
      // result that is ready.
      pending.settle = () => resolve(machinePart(source, part));
    });
  };
  const machine = new MachineSectionState();
  machine._show(source, load);
  return { machine, pending };
}
