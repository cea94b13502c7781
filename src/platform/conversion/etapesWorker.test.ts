import { workOutEtapes } from '../../Controllers/etapes/Etapes';
import type { EtapesRequest } from '../../Controllers/etapes/types';
import { machinePart } from '../../Controllers/machine/machineWork';

import { backgroundLength } from './convertNumber';
import { slicedEtapesWorker } from './etapesWorker';
import { fakeScheduler } from './fakeScheduler';

// Jest runs on V8; the converter chooses its methods as on a phone, where a long number is
// worked in limbs, with many yields.
jest.mock('../../Controllers/integerMethod', () => {
  const actual = jest.requireActual<typeof import('../../Controllers/integerMethod')>(
    '../../Controllers/integerMethod',
  );
  return {
    ...actual,
    integerMethod: (bits: number, step: 'read' | 'write') =>
      actual.chooseIntegerMethod(bits, step, {
        isHermes: true,
        holdsBits: (held) => held <= 65536,
      }),
  };
});

const longRequest: EtapesRequest = {
  number: '7'.repeat(backgroundLength),
  fromBase: 8,
  toBase: 10,
};

const isPending = async (outcome: unknown) => {
  let settled = false;
  void Promise.resolve(outcome).then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve));
  return !settled;
};

describe('the steps on a phone', () => {
  it('works a short number out at once, and a part of "En machine"', () => {
    const worker = slicedEtapesWorker(fakeScheduler().scheduler);
    const request: EtapesRequest = { number: '1FA.8', fromBase: 16, toBase: 10 };
    expect(worker.work(request)).toEqual(workOutEtapes(request));
    expect(worker.machine({ ...request, part: 'float' })).toEqual(machinePart(request, 'float'));
  });

  it('works a long number out in slices, telling how far it has gone', async () => {
    const { scheduler, runSlice, runAll } = fakeScheduler();
    const worker = slicedEtapesWorker(scheduler);
    const heard: number[] = [];
    const outcome = worker.work(longRequest, (percent) => heard.push(percent));
    runSlice();
    expect(await isPending(outcome)).toBe(true);
    expect(runAll()).toBeGreaterThan(1);
    await expect(outcome).resolves.toEqual(workOutEtapes(longRequest));
    expect(heard.length).toBeGreaterThan(1);
    expect(heard).toEqual([...heard].sort((a, b) => a - b));
  });

  it('reads again the integer that the steps of the same number worked out', async () => {
    const slicesOf = async (afterSteps: boolean) => {
      const { scheduler, runAll } = fakeScheduler();
      const worker = slicedEtapesWorker(scheduler);
      if (afterSteps) {
        void worker.work(longRequest);
        runAll();
      }
      const outcome = worker.machine({ ...longRequest, part: 'twosComplement' });
      const slices = runAll();
      await expect(outcome).resolves.toEqual(machinePart(longRequest, 'twosComplement'));
      return slices;
    };
    const alone = await slicesOf(false);
    expect(await slicesOf(true)).toBeLessThan(alone / 2);
  });

  it('leaves the rest undone once the page is gone, steps and "En machine" alike', async () => {
    const { scheduler, runSlice, queued } = fakeScheduler();
    const worker = slicedEtapesWorker(scheduler);
    const steps = worker.work(longRequest);
    const part = worker.machine({ ...longRequest, part: 'twosComplement' });
    runSlice();
    worker.stop();
    expect(queued()).toBe(0);
    expect(await isPending(steps)).toBe(true);
    expect(await isPending(part)).toBe(true);
  });
});
