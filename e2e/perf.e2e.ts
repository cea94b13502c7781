import type { Page } from 'playwright-core';

import {
  allowClipboard,
  button,
  choose,
  fieldCleared,
  field,
  key,
  openConverter,
  pasteNumber,
  result,
  sourceChooser,
  targetChooser,
  typeOnKeypad,
} from './support/converterActions';
import { expectSoon } from './support/expectSoon';
import {
  afterNextFrame,
  againstTarget,
  listed,
  longTasksSince,
  percentile,
  recordLongTasks,
  report,
  slowDown,
} from './support/figures';
import { useAppPage } from './support/harness';
import { seededDigits } from './support/numbers';

// A small phone, its CPU slowed four times: the figures are read against a slow phone's budget.
const SLOW_PHONE = { width: 360, height: 740 };
const CPU_SLOWDOWN = 4;
// Past this, a task makes the page stop answering (and counts against interaction latency).
const LONG_TASK_TARGET_MS = 200;
// A long conversion or a result swap fails its test on a task past this: five times the target,
// so a loaded machine does not fail it, while the seconds-long freeze of converting a million
// digits on the page's thread, or of redrawing a million-digit result, still does.
const FREEZE_MS = 1000;
// The keypad test fails when the p95 of its presses is past this: five times its target, which a
// shared machine at 4x slowdown stays well under, while a press that redraws the whole screen or
// waits on a conversion does not.
const PRESS_FREEZE_MS = 300;

type EventTiming = { name: string; duration: number; interactionId: number };

// Event Timing entries from now on, as the web's INP metric reads them: from the input's own
// time stamp to the paint that follows its handlers.
async function recordEventTimings(page: Page) {
  // The entries of earlier input arrive after their paint: let them pass unrecorded.
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const recorded: EventTiming[] = [];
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

// The latency of each interaction among `names` recorded since recordEventTimings: its longest
// event. The observer reports no event under its 16 ms threshold, so each of the `count`
// interactions it did not report counts as 16 ms.
async function interactionLatencies(page: Page, names: string[], count: number) {
  // Entries arrive after their paint: give the last one time to be delivered.
  await page.waitForTimeout(300);
  const entries = await page.evaluate(
    () => (window as unknown as { eventTimings: EventTiming[] }).eventTimings,
  );
  const byInteraction = new Map<number, number>();
  for (const { name, duration, interactionId } of entries) {
    if (!names.includes(name) || interactionId === 0) continue;
    byInteraction.set(interactionId, Math.max(byInteraction.get(interactionId) ?? 0, duration));
  }
  const measured = [...byInteraction.values()];
  // More interactions than presses: the recording took in something else.
  expect(measured.length).toBeLessThanOrEqual(count);
  return [...measured, ...Array<number>(count - measured.length).fill(16)];
}

// The latency the recording gives one press that a handler of the page holds `ms` on `event`:
// it must see that press, or a fast figure would only say that it saw nothing.
async function heldPressLatency(
  page: Page,
  press: () => Promise<void>,
  event: 'pointerdown' | 'keydown',
  names: string[],
  ms: number,
) {
  await recordEventTimings(page);
  await page.evaluate(
    ([type, block]) => {
      const hold = () => {
        const end = performance.now() + block;
        while (performance.now() < end);
      };
      window.addEventListener(type, hold, { once: true, capture: true });
    },
    [event, ms] as const,
  );
  await press();
  await afterNextFrame(page);
  return Math.max(...(await interactionLatencies(page, names, 1)));
}

// From the press of "Convertir" to the frame after the result showed `expected` in full.
async function timeConversion(page: Page, expected: string): Promise<number> {
  const done = page.evaluate(
    (want) =>
      new Promise<number>((resolve) => {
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
          if (pressedAt === 0 || input.value !== '' || shown.length !== want.length) return false;
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt)));
          return true;
        };
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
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
  await expectSoon(() => result(page).textContent(), expected);
  return elapsed;
}

describe('speed on a slow phone', () => {
  const app = useAppPage(SLOW_PHONE);

  it('answers keypad presses and hardware keys within a frame or two', async () => {
    const { page } = app;
    await openConverter(page);
    await field(page).click();
    await slowDown(page, CPU_SLOWDOWN);
    const presses = 200;
    const box = (await key(page, '1').boundingBox())!;
    const pressKey = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const pressEvents = ['pointerdown', 'pointerup', 'click'];

    await recordEventTimings(page);
    for (let i = 0; i < presses; i++) {
      await pressKey();
      await afterNextFrame(page);
    }
    await expectSoon(() => field(page).inputValue(), '1'.repeat(presses));
    const keypad = await interactionLatencies(page, pressEvents, presses);
    const heldKeypad = await heldPressLatency(
      page,
      pressKey,
      'pointerdown',
      pressEvents,
      PRESS_FREEZE_MS,
    );

    await page.keyboard.press('Escape');
    await field(page).click();
    const backspace = () => page.keyboard.press('Backspace');
    const heldKey = await heldPressLatency(
      page,
      backspace,
      'keydown',
      ['keydown'],
      PRESS_FREEZE_MS,
    );
    await recordEventTimings(page);
    for (let i = 0; i < presses; i++) {
      await backspace();
      await afterNextFrame(page);
    }
    await expectSoon(() => field(page).inputValue(), '');
    const hardware = await interactionLatencies(page, ['keydown'], presses);

    const figures = (latencies: number[], median: number, p95: number) =>
      `median ${againstTarget(percentile(latencies, 0.5), median)}, ` +
      `p95 ${againstTarget(percentile(latencies, 0.95), p95, { failsPast: PRESS_FREEZE_MS })}`;
    const held = (latency: number) =>
      `a press held ${PRESS_FREEZE_MS} ms read as ${latency.toFixed(0)} ms`;
    report(
      `keypad press → next paint at ${CPU_SLOWDOWN}× slowdown, ${presses} presses: ` +
        `${figures(keypad, 40, 60)}; ${held(heldKeypad)}`,
    );
    report(
      `hardware key → next paint at ${CPU_SLOWDOWN}× slowdown, ${presses} presses: ` +
        `${figures(hardware, 30, 50)}; ${held(heldKey)}`,
    );
    // The recording sees a slow press, so the figures can fail.
    expect(heldKeypad).toBeGreaterThanOrEqual(PRESS_FREEZE_MS);
    expect(heldKey).toBeGreaterThanOrEqual(PRESS_FREEZE_MS);
    expect(percentile(keypad, 0.95)).toBeLessThan(PRESS_FREEZE_MS);
    expect(percentile(hardware, 0.95)).toBeLessThan(PRESS_FREEZE_MS);
  });

  it('paints a 100,000-digit result soon after "Convertir"', async () => {
    const { page } = app;
    await allowClipboard(page);
    const hex = seededDigits(100_000, 16);
    const decimal = seededDigits(100_000, 10);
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
    await slowDown(page, CPU_SLOWDOWN);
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

  it.each([100_000, 1_000_000])(
    'keeps the page answering while %d pasted digits are converted',
    async (digits) => {
      const { page } = app;
      await allowClipboard(page);
      const decimal = seededDigits(digits, 10);
      const expected = BigInt(decimal).toString(16).toUpperCase();
      await openConverter(page);
      await recordLongTasks(page);
      await pasteNumber(page, decimal);
      await choose(page, sourceChooser, 'Decimal');
      await choose(page, targetChooser, 'Hexadecimal');
      await timeConversion(page, expected);
      const longTasks = await longTasksSince(page, 0, 0);
      const longest = Math.max(0, ...longTasks);
      report(
        `${digits.toLocaleString('en')} digits pasted and converted 10→16: ${longTasks.length} long tasks, ` +
          `longest ${againstTarget(longest, LONG_TASK_TARGET_MS, { failsPast: FREEZE_MS })} ` +
          listed(longTasks),
      );
      expect(longest).toBeLessThan(FREEZE_MS);
    },
    120_000,
  );
});

describe('changing a long result for a short one and back', () => {
  const app = useAppPage();
  const hex = seededDigits(1_000_000, 16);
  const bits = BigInt(`0x${hex}`).toString(2);

  // The form clears with the result, in one change: a cheap sign that the result is there.
  const convertAndWait = async (page: Page) => {
    await button(page, 'Convertir').click();
    await fieldCleared(page, 30_000);
  };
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
      await allowClipboard(page);
      await openConverter(page);
      await recordLongTasks(page);
      await first(page);
      // The page has a second to settle after each.
      await longTasksSince(page, 0, 1000);
      const since = await page.evaluate(() => performance.now());
      await second(page);
      const longTasks = await longTasksSince(page, since, 1000);
      const shown = await result(page).evaluate((element) => element.textContent);
      expect(shown).toBe(order === 'short then long' ? bits : '377');
      const longest = Math.max(0, ...longTasks);
      report(
        `result ${order} (10^6 hex digits → 4,000,000 bits, and "FF" → 377): ` +
          `${longTasks.length} long tasks from the second "Convertir" on, longest ` +
          `${againstTarget(longest, LONG_TASK_TARGET_MS, { failsPast: FREEZE_MS })} ` +
          listed(longTasks),
      );
      expect(longest).toBeLessThan(FREEZE_MS);
    },
    120_000,
  );
});
