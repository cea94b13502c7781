// What the engine's own BigInt can be trusted with. Engines cap its size (Hermes at 65,536
// bits, V8 near 2^30), and Hermes 0.12 converts values of 2^63 and above to wrong doubles.

let largestHeldBits = 1024;
let smallestRefusedBits = Infinity;

// Whether the engine holds a BigInt of this many bits. The answers are remembered: the cap is
// a fixed property of the engine. Probed with a power, which engines refuse at once when it
// is too big (Hermes shifts wrongly instead, and parses a long literal slowly before refusing).
export function engineHoldsBits(bits: number): boolean {
  if (bits <= largestHeldBits) return true;
  if (bits >= smallestRefusedBits) return false;
  try {
    void (2n ** BigInt(bits));
    largestHeldBits = bits;
    return true;
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    smallestRefusedBits = bits;
    return false;
  }
}

// 2^exponent exactly, by squaring (each step is exact); Infinity past the double range.
function twoToThe(exponent: number): number {
  let result = 1;
  let square = 2;
  for (let rest = exponent; rest > 0; rest >>= 1) {
    if (rest & 1) result *= square;
    square *= square;
  }
  return result;
}

// The double nearest to a non-negative BigInt (ties to even), Infinity past the double range.
export function nearestDouble(value: bigint): number {
  const bits = value.toString(2).length;
  if (bits <= 53) return Number(value);
  const dropped = bits - 53;
  const droppedBig = BigInt(dropped);
  let mantissa = value >> droppedBig;
  const rest = value - (mantissa << droppedBig);
  const half = 1n << (droppedBig - 1n);
  if (rest > half || (rest === half && (mantissa & 1n) === 1n)) mantissa += 1n;
  return Number(mantissa) * twoToThe(dropped);
}
