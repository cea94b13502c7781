/** `count` digits of `base` from a fixed seed, the first one not zero. */
export function seededDigits(count: number, base: 2 | 8 | 10 | 16, seed = 4242): string {
  let state = seed;
  const digits: string[] = [];
  for (let i = 0; i < count; i++) {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    // The low bits of this generator repeat soon: the digit comes from its higher ones.
    const digit = i === 0 ? 1 + ((state >> 8) % (base - 1)) : (state >> 8) % base;
    digits.push(digit.toString(base).toUpperCase());
  }
  return digits.join('');
}
