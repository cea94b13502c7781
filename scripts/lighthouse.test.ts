// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node script
const { formatResults } = require('./lighthouse');

type Figures = { performance: number; LCP: number; TBT: number; CLS: number };

/**
 * Each figure sits exactly on its target, which counts as met, so only the value a test overrides
 * can bring a mark.
 */
const onTarget: Figures = { performance: 95, LCP: 2, TBT: 150, CLS: 0.02 };

function cellOf(label: keyof Figures, value: number): string {
  const table: string = formatResults([{ route: '/', runs: [{ ...onTarget, [label]: value }] }]);
  // The gap skips the row of dashes. Both rows start with a bar, so the header's index also fits
  // the row.
  const [header, , row] = table.split('\n').map((line) => line.split('|').map((c) => c.trim()));
  return row[header.indexOf(label)];
}

describe('Lighthouse report', () => {
  it("prints each route's median of every figure, from whichever run it comes", () => {
    const runs: Figures[] = [
      { performance: 70, LCP: 3.5, TBT: 90, CLS: 0.127 },
      { performance: 96, LCP: 3.71, TBT: 334, CLS: 0.01 },
      { performance: 82, LCP: 1.9, TBT: 400, CLS: 0 },
    ];
    // 82 comes from the third run, 3.5 from the first, 334 and 0.01 from the second. The sort must
    // be numeric: as text, TBT would run 334, 400, 90 and give 400.
    expect(formatResults([{ route: '/home', runs }]).split('\n')).toEqual([
      '| route | performance            | LCP                          | TBT                            | CLS             |',
      '| ----- | ---------------------- | ---------------------------- | ------------------------------ | --------------- |',
      '| /home | 82 (≥ 95, PAST TARGET) | 3.5 s (≤ 2.0 s, PAST TARGET) | 334 ms (≤ 150 ms, PAST TARGET) | 0.010 (≤ 0.020) |',
    ]);
  });

  it.each([
    ['performance', 95, '95 (≥ 95)'],
    ['performance', 94.6, '95 (≥ 95)'],
    ['performance', 94.4, '94 (≥ 95, PAST TARGET)'],
    ['LCP', 2.04, '2.0 s (≤ 2.0 s)'],
    ['LCP', 2.06, '2.1 s (≤ 2.0 s, PAST TARGET)'],
    ['TBT', 150.4, '150 ms (≤ 150 ms)'],
    ['TBT', 151, '151 ms (≤ 150 ms, PAST TARGET)'],
    ['CLS', 0.0204, '0.020 (≤ 0.020)'],
    ['CLS', 0.021, '0.021 (≤ 0.020, PAST TARGET)'],
  ] as const)('marks %s %s as printed: %s', (label, value, cell) => {
    // Rounding comes before judging: 94.6 becomes 95 and meets the target, 94.4 becomes 94 and
    // misses it.
    expect(cellOf(label, value)).toBe(cell);
  });
});
