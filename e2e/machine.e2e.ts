/*
 * Drives the steps page in a browser and checks its section "En machine", which shows a number's
 * opposite in two's complement and its IEEE 754 words. A visit carries the number and the two
 * bases in the address; the tests then open a folded part and wait for the French text worked out
 * for it. Expected numbers are written ungrouped and passed through nibbles or threes, because the
 * page puts a thin space between groups and the texts have to match it. The parts open and fold on
 * the same button, so a helper that clicks depends on the state it finds.
 */
import type { Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { useAppPage, waitForApp } from './support/harness';

// Bits in groups of four from the right, digits in groups of three from the point, a thin gap
// between two groups, as the section draws them.
const gap = '\u2009';
/**
 * \B keeps a gap from the very start: 11111011 gives 1111 1011, although two whole groups also
 * follow the position before its first digit.
 */
const nibbles = (bits: string) => bits.replace(/\B(?=(\d{4})+$)/g, gap);
function threes(digits: string): string {
  const [integer, fraction] = digits.split('.');
  const whole = integer.replace(/\B(?=(\d{3})+$)/g, gap);
  // The two halves group in opposite directions: 1234 gives 1 234, while .1234 gives .123 4. The
  // lookahead wants a further digit, so a fraction of 27 digits ends without a gap.
  return fraction === undefined
    ? whole
    : `${whole}.${fraction.replace(/(\d{3})(?=\d)/g, `$1${gap}`)}`;
}

const thirtyDigits = '123456789012345678901234567890';

/**
 * The exact name keeps out a button whose longer label merely contains this one.
 */
const toggle = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const twosComplement = (page: Page) => toggle(page, 'Complément à deux');
const float = (page: Page) => toggle(page, 'Virgule flottante (IEEE 754)');
const width = (page: Page, bits: number) => page.getByRole('radio', { name: `${bits} bits` });

/**
 * Waits for the app, then for the last line of the steps, so that a test starts its taps with the
 * steps drawn. The load leaves the parts folded, hence a first click opens one.
 */
async function openSteps(page: Page, number: string, fromBase: number, toBase: number) {
  await page.goto(`/etapes?nombre=${number}&de=${fromBase}&vers=${toBase}`, { waitUntil: 'load' });
  await waitForApp(page);
  await page.getByTestId('etapes-last-line').waitFor();
}

/**
 * The clicks are toggles, so this needs both parts folded, as openSteps leaves them; a part
 * already open would close.
 */
async function openBoth(page: Page) {
  await twosComplement(page).click();
  await float(page).click();
  await page.getByTestId('machine-float').waitFor();
}

// The section opened, at a phone's and a computer's size: from its heading, and from the
// word of binary32 on.
async function screenshots(app: ReturnType<typeof useAppPage>, name: string) {
  const { page } = app;
  // The second mark belongs to the binary32 word, which is why the caller opens both parts first.
  // Two sizes by two marks give four pictures, one of them machine-5-base10-binary32-360x640.
  const tops = [
    ['', page.getByRole('heading', { name: 'En machine' })],
    ['-binary32', page.getByText('Le mot de 32 bits', { exact: true })],
  ] as const;
  for (const [size, viewport] of [
    ['360x640', { width: 360, height: 640 }],
    ['1280x800', { width: 1280, height: 800 }],
  ] as const) {
    // The scroll comes after the resize, since a new width reflows the text and moves the marks.
    // The last size stays set on return.
    await page.setViewportSize(viewport);
    for (const [part, top] of tops) {
      await top.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await app.screenshot(`machine-${name}${part}-${size}`);
    }
  }
}

describe('the section "En machine" of the steps page', () => {
  const app = useAppPage();

  it('opens each part on a tap, on Enter and on Space, folded at first', async () => {
    const { page } = app;
    await openSteps(page, '5', 10, 2);
    await expect(twosComplement(page).getAttribute('aria-expanded')).resolves.toBe('false');
    await expect(float(page).getAttribute('aria-expanded')).resolves.toBe('false');
    // A count of 0 means that a folded part is absent from the page, not merely hidden.
    await expect(page.getByTestId('machine-twos-complement').count()).resolves.toBe(0);

    await twosComplement(page).click();
    await expect(twosComplement(page).getAttribute('aria-expanded')).resolves.toBe('true');
    // 5 is 00000101; inverted it is 11111010, and adding 1 gives 11111011.
    await page.getByText(`−5 sur 8 bits : ${nibbles('11111011')}₂`).waitFor();
    await twosComplement(page).click();
    await expect(page.getByTestId('machine-twos-complement').count()).resolves.toBe(0);

    await float(page).focus();
    await page.keyboard.press('Enter');
    await expect(float(page).getAttribute('aria-expanded')).resolves.toBe('true');
    // 5 is 1.25 × 2², so the exponent field holds 127 + 2 = 129 and the word starts 0 10000001 01,
    // which is 40A00000 in full.
    await page.getByText('En hexadécimal : 40A00000').waitFor();
    // Focus stays on the button after Enter, so this Space folds the part and the next one opens
    // it again.
    await page.keyboard.press(' ');
    await expect(float(page).getAttribute('aria-expanded')).resolves.toBe('false');
    await page.keyboard.press(' ');
    await expect(float(page).getAttribute('aria-expanded')).resolves.toBe('true');
  });

  it('works a long number out in its worker once a part is opened, behind its indicator', async () => {
    const { page } = app;
    // 30,000 digits. The number goes after # here, where openSteps uses a query: a browser keeps
    // the fragment out of the request it sends.
    const number = `9${'0'.repeat(29_999)}`;
    const workers: string[] = [];
    // Listens before the page loads, so workers started for the steps are in the list too. The
    // count taken before the click sets them apart, and opening the part must add exactly one.
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.goto(`/etapes#nombre=${number}&de=10&vers=16`, { waitUntil: 'load' });
    await page.getByTestId('etapes-last-line').waitFor({ timeout: 60_000 });
    const beforeOpening = workers.length;
    await twosComplement(page).click();
    // n has 99,658 bits: -n needs one more, on the next multiple of 8.
    await page.getByText('Sur 99664 bits', { exact: false }).first().waitFor({ timeout: 60_000 });
    await expect(page.getByTestId('machine-part-working').count()).resolves.toBe(0);
    expect(workers.length).toBe(beforeOpening + 1);
  });

  it('works -5 on the width chosen, and says when it is too small', async () => {
    const { page } = app;
    await openSteps(page, '300', 10, 16);
    await twosComplement(page).click();
    // 300 takes 9 bits and −300 one more for its sign, so the width picked at first is 16. The
    // bits are those of 65536 − 300 = 65236.
    await expect(width(page, 16).getAttribute('aria-checked')).resolves.toBe('true');
    await page.getByText(`−300 sur 16 bits : ${nibbles('1111111011010100')}₂`).waitFor();
    await width(page, 8).click();
    await expect(width(page, 8).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(width(page, 16).getAttribute('aria-checked')).resolves.toBe('false');
    await page.getByText('−300 ne tient pas sur 8 bits : de −128 à 127').waitFor();
    await width(page, 32).click();
    // asUintN gives 2³² − 300, whose top bit is 1, so toString(2) yields the full 32 digits
    // without padding.
    await page
      .getByText(`−300 sur 32 bits : ${nibbles(BigInt.asUintN(32, -300n).toString(2))}₂`)
      .waitFor();
  });

  it('shows 5, 0.1, 1FA.8 and a 30-digit decimal in a machine, without an axe violation', async () => {
    const { page } = app;
    // The texts can be checked by hand. In 11111011 the top bit weighs −128 and the rest 123. The
    // integer part of 1FA.8 is 506, and 65536 − 506 = 65030 is FE06. The 30-digit number has 97
    // bits, 98 with a sign, hence 104. Its binary64 word starts with 45F, or 1119 = 1023 + 96, as
    // the number lies between 2⁹⁶ and 2⁹⁷.
    const cases = [
      {
        name: '5-base10',
        address: ['5', 10, 2] as const,
        texts: [
          `−5 sur 8 bits : ${nibbles('11111011')}₂`,
          '−128 + 123 = −5',
          'En hexadécimal : 40A00000',
        ],
      },
      {
        name: '0.1-base10',
        address: ['0.1', 10, 2] as const,
        texts: [
          'En hexadécimal : 3DCCCCCD',
          `Valeur rangée, exacte : ${threes('0.100000001490116119384765625')}`,
          `Écart avec 0.1₁₀ : +${threes('0.000000001490116119384765625')}`,
          'En hexadécimal : 3FB999999999999A',
        ],
      },
      {
        name: '1FA.8-base16',
        address: ['1FA.8', 16, 10] as const,
        texts: [
          "Le complément à deux écrit des entiers : il s'applique ici à la partie entière de 1FA.8₁₆, 506.",
          `En hexadécimal, par groupes de 4 bits : ${nibbles('1111111000000110')} → FE06₁₆`,
          'En hexadécimal : 43FD4000',
        ],
      },
      {
        name: '30-digits-base10',
        address: [thirtyDigits, 10, 16] as const,
        texts: [
          `On écrit −${threes(thirtyDigits)}, l'opposé de ${threes(thirtyDigits)}, qui dépasse 64 bits : il lui faut 104 bits, le plus petit multiple de 8 qui le contient.`,
          'En hexadécimal : 6FC77488',
          'En hexadécimal : 45F8EE90FF6C373E',
        ],
      },
    ];
    for (const { name, address, texts } of cases) {
      // screenshots leaves the window at 1280x800, so each round sets its size again before
      // loading.
      await page.setViewportSize({ width: 412, height: 915 });
      await openSteps(page, address[0], address[1], address[2]);
      await openBoth(page);
      // A text may appear more than once, and Playwright refuses to wait on several matches at
      // once, hence first().
      for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
      await expect(seriousViolations(page, '[data-testid="machine-section"]')).resolves.toEqual([]);
      await screenshots(app, name);
    }
    // The tip on why 0.1 has no end in base 2 is linked from there.
    await openSteps(page, '0.1', 10, 2);
    await float(page).click();
    await page
      .getByRole('button', { name: "Pourquoi 0,1 n'a pas de fin en binaire" })
      .first()
      .click();
    await page.waitForURL(/\/astuces\/fraction-sans-fin$/);
    // Matches that are in the page but not displayed are passed over, so the wait ends on a title
    // the reader can see.
    await page
      .getByText("Pourquoi 0,1 n'a pas de fin en binaire")
      .filter({ visible: true })
      .first()
      .waitFor();
  });

  it('reads 8 hexadecimal digits as a binary32 word, field by field', async () => {
    const { page } = app;
    await openSteps(page, '3DCCCCCD', 16, 10);
    await float(page).click();
    await page
      .getByText(`3DCCCCCD₁₆ lu comme un binary32 : ${threes('0.100000001490116119384765625')}`, {
        exact: true,
      })
      .waitFor();
    // 3DCCCCCD starts 0 01111011: the sign is 0 and the next eight bits are 123.
    await page.getByText('Exposant : 123 − 127 = −4', { exact: true }).waitFor();
    await page
      .getByText(`Valeur, exacte : ${threes('0.100000001490116119384765625')}`, { exact: true })
      .waitFor();
  });
});
