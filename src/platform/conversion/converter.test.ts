import { slicedConverter } from './converter';
import { backgroundLength, convertNumber, type ConversionRequest } from './convertNumber';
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

const long = (digit: string): ConversionRequest => ({
  number: `1${digit.repeat(backgroundLength)}`,
  fromBase: 10,
  toBase: 16,
  precision: 10,
});

const isPending = async (outcome: unknown) => {
  let settled = false;
  void Promise.resolve(outcome).then(() => (settled = true));
  await new Promise((resolve) => setTimeout(resolve));
  return !settled;
};

describe('the converter on a phone', () => {
  it('converts a short number at once, a long one in slices, to the same digits', async () => {
    const { scheduler, runAll } = fakeScheduler();
    const converter = slicedConverter(scheduler);
    const short: ConversionRequest = { number: 'FF.8', fromBase: 16, toBase: 10, precision: 10 };
    expect(converter.convert(short)).toEqual({ converted: '255.5' });
    const heard: number[] = [];
    const outcome = converter.convert(long('7'), (percent) => heard.push(percent));
    expect(runAll()).toBeGreaterThan(1);
    await expect(outcome).resolves.toEqual(convertNumber(long('7')));
    expect(heard.length).toBeGreaterThan(0);
  });

  it('tells a digit outside the base as the converter does', async () => {
    const { scheduler, runAll } = fakeScheduler();
    const outcome = slicedConverter(scheduler).convert({ ...long('7'), fromBase: 2 });
    runAll();
    await expect(outcome).resolves.toEqual({
      formatError: "Caractère '7' invalide pour la base 2",
    });
  });

  it.each([
    [
      'a newer conversion',
      (converter: ReturnType<typeof slicedConverter>) => converter.convert(long('3')),
    ],
    ['a stop', (converter: ReturnType<typeof slicedConverter>) => converter.stop()],
  ])('stops the running conversion at its next slice on %s', async (_, interrupt) => {
    const { scheduler, runSlice, runAll } = fakeScheduler();
    const converter = slicedConverter(scheduler);
    const first = converter.convert(long('7'));
    runSlice();
    const newer = interrupt(converter);
    runAll();
    expect(await isPending(first)).toBe(true);
    if (newer !== undefined) await expect(newer).resolves.toEqual(convertNumber(long('3')));
  });
});
