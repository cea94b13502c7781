/*
 * Times the converter in a real browser on input from single key presses to a million pasted
 * digits, and prints each figure beside its target. Observers set up inside the page collect
 * timings in arrays on window, and the test reads them back later. An observer therefore has to
 * start after the page has loaded, since a navigation drops the array, and before the action it
 * measures. A missed target only marks the printed line; the assertions check that the app's
 * output is correct and that swapping results does not freeze the page.
 */
import type { CDPSession, Page } from 'playwright-core';

import {
  button,
  choose,
  field,
  key,
  openConverter,
  result,
  sourceChooser,
  targetChooser,
  typeOnKeypad,
} from './converterActions';
import { useAppPage } from './harness';

// A small phone, its CPU slowed four times: the figures are read against a slow phone's budget.
const SLOW_PHONE = { width: 360, height: 740 };
const CPU_SLOWDOWN = 4;
// Past this, a task makes the page stop answering (and counts against interaction latency).
const LONG_TASK_TARGET_MS = 200;
// A result swap fails the test past this: five times the target, so a loaded machine does not
// fail it, while the seconds-long freeze of redrawing a million-digit result still does.
const SWAP_FREEZE_MS = 1000;

function report(line: string) {
  process.stdout.write(`figure: ${line}\n`);
}

/**
 * The unrounded value is compared, so 200.4 against 200 reads "200 ms (target ≤ 200, PAST
 * TARGET)".
 */
function againstTarget(value: number, target: number): string {
  return `${value.toFixed(0)} ms (target ≤ ${target}${value > target ? ', PAST TARGET' : ''})`;
}

/**
 * Picks an actual sample by rank, without interpolation: of 200 values, 0.5 takes index 100 and
 * 0.95 index 190; of 3 values, 0.5 takes index 1, the middle one. The clamp keeps a fraction of 1
 * in range. An empty list gives undefined.
 */
function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

/**
 * Throttling goes through the DevTools protocol, so it needs a Chromium browser. The tests call
 * this after openConverter, which leaves the opening of the page at full speed.
 */
async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

// Event Timing entries from now on, as the web's INP metric reads them: from the input's own
// time stamp to the paint that follows its handlers.
async function recordEventTimings(page: Page) {
  // The entries of earlier input arrive after their paint: let them pass unrecorded.
  await page.waitForTimeout(300);
  // The array lives on window because this callback runs in the page and shares no variables with
  // the test. A second call installs a fresh array; the earlier observer keeps filling its own old
  // one, so the two measurements do not mix.
  await page.evaluate(() => {
    const recorded: { name: string; duration: number; interactionId: number }[] = [];
    (window as unknown as { eventTimings: typeof recorded }).eventTimings = recorded;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & {
        interactionId: number;
      })[]) {
        recorded.push({
          name: entry.name,
          duration: entry.duration,
          interactionId: entry.interactionId,
        });
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
}

// The latency of each interaction among `names`: its longest event. Events under the
// observer's 16 ms threshold are not reported; such an interaction counts as 16 ms.
async function interactionLatencies(page: Page, names: string[], count: number) {
  // Entries arrive after their paint: give the last one time to be delivered.
  await page.waitForTimeout(300);
  const entries = await page.evaluate(
    () =>
      (
        window as unknown as {
          eventTimings: { name: string; duration: number; interactionId: number }[];
        }
      ).eventTimings,
  );
  const byInteraction = new Map<number, number>();
  for (const { name, duration, interactionId } of entries) {
    // An interactionId of 0 marks an event that belongs to no interaction, such as pointer
    // movement.
    if (!names.includes(name) || interactionId === 0) continue;
    // The events of one press share an id, so pointerdown 24, pointerup 40 and click 32 count
    // once, as 40.
    byInteraction.set(interactionId, Math.max(byInteraction.get(interactionId) ?? 0, duration));
  }
  const measured = [...byInteraction.values()];
  // With 200 presses and 180 measured, twenty values of 16 are added. More interactions than
  // `count` are kept, so the list can be longer than `count` but never shorter.
  return [...measured, ...Array<number>(Math.max(0, count - measured.length)).fill(16)];
}

/**
 * A requestAnimationFrame callback runs before its frame is painted; the timeout queued inside it
 * runs after that callback, leaving the frame its turn to be drawn.
 */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

// A number of `digits` digits in `base` with no leading zero, from a fixed seed.
function numberOf(digits: number, base: 10 | 16): string {
  let seed = 12345;
  let text = '';
  for (let i = 0; i < digits; i++) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    // The first digit lies between 1 and base - 1. A leading zero would vanish in the BigInt
    // conversions, and the app's result could then not equal the expected text.
    const digit = i === 0 ? 1 + (seed % (base - 1)) : seed % base;
    text += digit.toString(base).toUpperCase();
  }
  return text;
}

/**
 * The test must have granted the clipboard permissions first. The field must also be empty,
 * because the wait below ends as soon as it holds any text; after a conversion the form has
 * cleared it.
 */
async function pasteNumber(page: Page, text: string) {
  await page.evaluate((number) => navigator.clipboard.writeText(number), text);
  await button(page, 'Coller un nombre').click();
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLInputElement>('input[placeholder="Entrez un nombre"]')!.value !==
      '',
  );
}

// From the press of "Convertir" to the frame after the result showed `expected` in full.
async function timeConversion(page: Page, expected: string): Promise<number> {
  // Not awaited here: the promise settles only after the press further down, so awaiting it at
  // this point would hang.
  const done = page.evaluate(
    (want) =>
      new Promise<number>((resolve) => {
        // Zero means not pressed yet. The event's time stamp and performance.now() run on the same
        // clock, so their difference is the elapsed time.
        let pressedAt = 0;
        window.addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), {
          once: true,
          capture: true,
        });
        const check = () => {
          const shown = document.querySelector('[data-testid="result"]')?.textContent ?? '';
          // The form clears with the new result: the previous one may have the same length.
          const input = document.querySelector<HTMLInputElement>(
            'input[placeholder="Entrez un nombre"]',
          )!;
          // Only lengths are compared, which keeps this check cheap while the clock runs; the
          // exact text is compared once the time has been taken.
          if (pressedAt === 0 || input.value !== '' || shown.length !== want.length) return false;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt)));
          return true;
        };
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        // Setting an input's value property is not itself a mutation, so the field is read again
        // at whatever change of the tree comes next.
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          characterData: true,
          attributes: true,
        });
      }),
    expected,
  );
  await button(page, 'Convertir').click();
  const elapsed = await done;
  await expect(result(page).textContent()).resolves.toBe(expected);
  return elapsed;
}

describe('speed on a slow phone', () => {
  const app = useAppPage(SLOW_PHONE);

  it('answers keypad presses and hardware keys within a frame or two', async () => {
    const { page } = app;
    await openConverter(page);
    await field(page).click();
    await slowDown(page);
    const presses = 200;

    await recordEventTimings(page);
    // The key is located once and then clicked by coordinates, which spares each press a new
    // lookup. It must stay in place meanwhile: a click that missed it would leave fewer than 200
    // ones in the field.
    const box = (await key(page, '1').boundingBox())!;
    for (let i = 0; i < presses; i++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Waiting for a frame gives each press its own paint instead of letting presses queue up
      // behind one another.
      await nextFrame(page);
    }
    await expect(field(page).inputValue()).resolves.toBe('1'.repeat(presses));
    const keypad = await interactionLatencies(page, ['pointerdown', 'pointerup', 'click'], presses);

    await page.keyboard.press('Escape');
    await field(page).click();
    await recordEventTimings(page);
    // Removes the 200 ones typed above, one per press, so this half relies on the keypad half
    // having filled the field.
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press('Backspace');
      await nextFrame(page);
    }
    await expect(field(page).inputValue()).resolves.toBe('');
    const hardware = await interactionLatencies(page, ['keydown'], presses);

    report(
      `keypad press → next paint at ${CPU_SLOWDOWN}× slowdown, ${presses} presses: ` +
        `median ${againstTarget(percentile(keypad, 0.5), 40)}, p95 ${againstTarget(percentile(keypad, 0.95), 60)}`,
    );
    report(
      `hardware key → next paint at ${CPU_SLOWDOWN}× slowdown, ${presses} presses: ` +
        `median ${againstTarget(percentile(hardware, 0.5), 30)}, p95 ${againstTarget(percentile(hardware, 0.95), 50)}`,
    );
    // Padding already guarantees at least `presses` values, so this fails when more interactions
    // than presses were recorded.
    expect(keypad).toHaveLength(presses);
  });

  it('paints a 100,000-digit result soon after "Convertir"', async () => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const hex = numberOf(100_000, 16);
    const decimal = numberOf(100_000, 10);
    // The expected result is generated first and the input derived from it, so each result has
    // exactly 100,000 digits. The inputs differ in length: about 120,400 decimal digits for the
    // first pair and about 83,000 hexadecimal digits for the second.
    const pairs = [
      {
        name: '10→16',
        input: BigInt(`0x${hex}`).toString(10),
        from: 'Decimal',
        to: 'Hexadecimal',
        expected: hex,
      },
      {
        name: '16→10',
        input: BigInt(decimal).toString(16).toUpperCase(),
        from: 'Hexadecimal',
        to: 'Decimal',
        expected: decimal,
      },
    ];
    await openConverter(page);
    await slowDown(page);
    for (const { name, input, from, to, expected } of pairs) {
      const times: number[] = [];
      for (let run = 0; run < 3; run++) {
        await pasteNumber(page, input);
        await choose(page, sourceChooser, from);
        await choose(page, targetChooser, to);
        times.push(await timeConversion(page, expected));
      }
      report(
        `"Convertir" → a 100,000-digit result painted (${name}) at ${CPU_SLOWDOWN}× slowdown, ` +
          `median of 3: ${againstTarget(percentile(times, 0.5), name === '10→16' ? 200 : 350)}`,
      );
    }
  });

  // No slowdown is applied here, so these figures are at the machine's own speed. The longest task
  // is reported, not asserted.
  it.each([100_000, 1_000_000])(
    'keeps the page answering while %d pasted digits are converted',
    async (digits) => {
      const { page } = app;
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const decimal = numberOf(digits, 10);
      const expected = BigInt(decimal).toString(16).toUpperCase();
      await openConverter(page);
      await page.evaluate(() => {
        const durations: number[] = [];
        (window as unknown as { longTasks: number[] }).longTasks = durations;
        // Browsers report a task as long from 50 ms on, so an empty list means that nothing
        // reached that. Observation starts before the paste, which therefore counts too.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) durations.push(entry.duration);
        }).observe({ type: 'longtask' });
      });
      await pasteNumber(page, decimal);
      await choose(page, sourceChooser, 'Decimal');
      await choose(page, targetChooser, 'Hexadecimal');
      await timeConversion(page, expected);
      await nextFrame(page);
      const longTasks = await page.evaluate(
        () => (window as unknown as { longTasks: number[] }).longTasks,
      );
      // The leading 0 covers an empty list, for which Math.max alone would return -Infinity.
      const longest = Math.max(0, ...longTasks);
      report(
        `${digits.toLocaleString('en')} digits pasted and converted 10→16: ${longTasks.length} long tasks, ` +
          `longest ${againstTarget(longest, LONG_TASK_TARGET_MS)} ` +
          `[${longTasks.map((ms) => ms.toFixed(0)).join(', ')}]`,
      );
    },
    120_000,
  );
});

/**
 * Keeps start times as well, so that tasks can be split by moment. The test above stores bare
 * durations under the same window name, so the two shapes must not be mixed in one page.
 */
async function recordLongTasks(page: Page) {
  await page.evaluate(() => {
    const tasks: { startTime: number; duration: number }[] = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const { startTime, duration } of list.getEntries()) tasks.push({ startTime, duration });
    }).observe({ type: 'longtask' });
  });
}

// The long tasks from `since` (page time) on, once the page has had a second to settle.
async function longTasksSince(page: Page, since: number): Promise<number[]> {
  await page.waitForTimeout(1000);
  await nextFrame(page);
  return page.evaluate(
    (from) =>
      (window as unknown as { longTasks: { startTime: number; duration: number }[] }).longTasks
        .filter(({ startTime }) => startTime >= from)
        .map(({ duration }) => duration),
    since,
  );
}

describe('changing a long result for a short one and back', () => {
  const app = useAppPage();
  // Built once, while the suite is being declared, and shared by both orders. Each hexadecimal
  // digit after the first gives exactly four bits; the first gives one to four, as its leading
  // zero bits are dropped.
  const hex = numberOf(1_000_000, 16);
  const bits = BigInt(`0x${hex}`).toString(2);

  // The form clears with the result, in one change: a cheap sign that the result is there.
  const convertAndWait = async (page: Page) => {
    // The field must hold a number before the press, or the wait would end at once; both callers
    // fill it first.
    await button(page, 'Convertir').click();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('input[placeholder="Entrez un nombre"]')!.value ===
        '',
      undefined,
      { timeout: 30_000 },
    );
  };
  // FF is 255, that is 3×64 + 7×8 + 7, hence the 377 expected in octal.
  const convertShort = async (page: Page) => {
    await typeOnKeypad(page, 'FF');
    await choose(page, targetChooser, 'Octal');
    await convertAndWait(page);
  };
  const convertLong = async (page: Page) => {
    await pasteNumber(page, hex);
    await choose(page, targetChooser, 'Binaire');
    await convertAndWait(page);
  };

  it.each([
    ['short then long', convertShort, convertLong],
    ['long then short', convertLong, convertShort],
  ])(
    'keeps the page answering when the result goes from %s',
    async (order, first, second) => {
      const { page } = app;
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openConverter(page);
      await recordLongTasks(page);
      await first(page);
      // The returned list is dropped; the call is there to let the first conversion settle before
      // the second period begins.
      await longTasksSince(page, 0);
      // Taken before the second number is entered, so tasks caused by entering it and choosing its
      // base count as well.
      const since = await page.evaluate(() => performance.now());
      await second(page);
      const longTasks = await longTasksSince(page, since);
      const shown = await result(page).evaluate((element) => element.textContent);
      // The expected text depends on the wording of the case name, so renaming a case means
      // changing this comparison too.
      expect(shown).toBe(order === 'short then long' ? bits : '377');
      const longest = Math.max(0, ...longTasks);
      report(
        `result ${order} (10^6 hex digits → 4,000,000 bits, and "FF" → 377): ` +
          `${longTasks.length} long tasks from the second "Convertir" on, longest ` +
          `${againstTarget(longest, LONG_TASK_TARGET_MS)} ` +
          `[${longTasks.map((ms) => ms.toFixed(0)).join(', ')}]`,
      );
      expect(longest).toBeLessThan(SWAP_FREEZE_MS);
    },
    120_000,
  );
});
