// Laying out one text costs in proportion to its length, even where the box hides it: a long
// result is drawn in chunks of this many digits.
const chunkLength = 2_000;

export function chunksOf(number: string): string[] {
  return Array.from({ length: Math.ceil(number.length / chunkLength) }, (_, index) =>
    number.slice(index * chunkLength, (index + 1) * chunkLength),
  );
}
