/*
 * Checks the choice between engine BigInt and limbs from two sides. chooseIntegerMethod is given
 * made-up engine traits, so both engines are covered whichever one runs the tests. integerMethod
 * is called from a freshly loaded module, because the running engine's traits are read once, when
 * the module is evaluated.
 */
import { chooseIntegerMethod, type EngineTraits } from './integerMethod';

/**
 * The 256-bit margin is added before this is asked: 65,336 + 256 = 65,592 exceeds 65,536, so the
 * last row gets limbs.
 */
const cap = (bits: number) => bits <= 65536;
const hermes: EngineTraits = { isHermes: true, holdsBits: cap };
const v8: EngineTraits = { isHermes: false, holdsBits: (bits) => bits <= 2 ** 30 };

describe('chooseIntegerMethod', () => {
  it.each([
    ['Hermes keeps its BigInt for short numbers', 1000, 'read', hermes, 'engineBigInt'],
    ['Hermes keeps its BigInt for short numbers', 1000, 'write', hermes, 'engineBigInt'],
    ['Hermes takes limbs well below its cap', 33_220, 'read', hermes, 'limbs'],
    ['Hermes takes limbs well below its cap', 33_220, 'write', hermes, 'limbs'],
    ['V8 keeps its BigInt far past the Hermes sizes', 10_000_000, 'write', v8, 'engineBigInt'],
    ['V8 keeps its BigInt when only reading', 10_000_000, 'read', v8, 'engineBigInt'],
    ['any engine turns to limbs past its cap', 2 ** 30, 'read', v8, 'limbs'],
    // The engine's multiplication may need a word more than its result.
    [
      'the cap keeps room for a word more',
      65536 - 200,
      'read',
      { ...hermes, isHermes: false },
      'limbs',
    ],
  ] as const)('%s (%i bits, %s)', (_, bits, step, engine, expected) => {
    expect(chooseIntegerMethod(bits, step, engine)).toBe(expected);
  });
});

describe('integerMethod', () => {
  afterEach(() => {
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  });

  function loadedMethod(bits: number): string {
    let method = '';
    // A cached module would keep the isHermes of its first load, so each call needs its own
    // registry.
    jest.isolateModules(() => {
      const { integerMethod } =
        jest.requireActual<typeof import('./integerMethod')>('./integerMethod');
      method = integerMethod(bits, 'read');
    });
    return method;
  }

  it('tells Hermes by its HermesInternal global, at load', () => {
    // 10,000 bits is past the 3,500 from which Hermes reads in limbs, so the global alone changes
    // the answer.
    expect(loadedMethod(10_000)).toBe('engineBigInt');
    (globalThis as { HermesInternal?: unknown }).HermesInternal = {};
    expect(loadedMethod(10_000)).toBe('limbs');
  });
});
