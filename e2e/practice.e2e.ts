/*
 * Plays the practice in a browser as a pupil would, comparing what the page shows with exercises
 * computed in the test process from the same series code. A code goes through exercisesOfCode to a
 * list of questions, right answers and known mistakes; the answer helpers feed these to the keypad
 * or keyboard, and expectVerdict reads the page's judgement. Answers and progress live in
 * localStorage, so a test that leaves or reloads a page after answering waits for the stored value
 * where it relies on it. Later groups run offline behind the service worker, then take screenshots
 * at two sizes.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { codeOf } from '../src/Controllers/entrainement/sujetCode';
import { exercisesOfCode } from '../src/Controllers/entrainement/sujets';
import type { Exercise } from '../src/Controllers/entrainement/types';

import { seriousViolations } from './support/axe';
import { longTasksSince, recordLongTasks, report } from './support/figures';
import {
  ARTIFACTS_DIR,
  launchBrowser,
  openPage,
  PHONE_VIEWPORT,
  useAppPage,
} from './support/harness';

/**
 * The name must match in full: by default Playwright accepts a part of it, and "Effacer" would
 * also find "Effacer ma progression". The locator is looked up again at each use, so it can be
 * made before its button exists.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const question = (page: Page) => page.getByTestId('question');
const count = (page: Page) => page.getByTestId('exercise-count');
const field = (page: Page) => page.getByTestId('answer-field');

// A series' page, once its first question shows: keys typed before it are not the series'.
async function openSeries(page: Page, route: string) {
  await page.goto(route, { waitUntil: 'load' });
  await question(page).waitFor();
}

/**
 * Tests get their questions and answers here without reading them off the page, so a page that
 * draws another series for the same code fails. A code that gives no series throws at once, with
 * the code in the message, rather than failing later on a missing exercise.
 */
function exercises(code: string): Exercise[] {
  const found = exercisesOfCode(code);
  if (found === null) throw new Error(`no sujet for ${code}`);
  return found;
}

// A sujet of every chapter: digits, signed decimals and yes-or-no questions.
const everyChapter = codeOf({
  version: 1,
  chapters: ['conversions', 'virgule', 'relatifs', 'bits', 'addition', 'flottants'],
  count: 10,
  seed: 2719,
});
/**
 * The seed matters: several tests index into this series and need its first two exercises to have
 * a known mistake, and one needs a "negate" exercise somewhere in it.
 */
const relatifs = codeOf({ version: 1, chapters: ['relatifs'], count: 10, seed: 31 });

// An answer as the keypad's keys, "−" on its own key.
function keypadKeys(answer: string): string[] {
  // The key for the minus sign is found by its accessible name, so "-101" becomes Moins, 1, 0, 1.
  return Array.from(answer, (character) => (character === '-' ? 'Moins' : character));
}

/**
 * Gives the answer without checking it: the caller still has to press "Vérifier". A yes-or-no
 * exercise is answered by its own two buttons and returns before the field is looked for. Passing
 * `answer` replaces the right one, which is how a test makes a mistake.
 */
async function answerOnKeypad(page: Page, exercise: Exercise, answer = exercise.answer) {
  if (exercise.form.kind === 'yesNo') {
    await button(page, answer === 'oui' ? 'Oui' : 'Non').click();
    return;
  }
  // The field is clicked before the keys are looked for, so it has the focus when the first one is
  // pressed.
  await field(page).click();
  for (const key of keypadKeys(answer)) await button(page, key).click();
}

/**
 * Types without clicking the field first, so the page itself has to take the keys. A yes-or-no
 * answer is its first letter, "o" for "oui"; Enter is left to the caller.
 */
async function answerOnKeyboard(page: Page, exercise: Exercise, answer = exercise.answer) {
  await page.keyboard.type(exercise.form.kind === 'yesNo' ? answer[0] : answer);
}

// The answers a test gives: every third a known mistake, the others right.
function plannedAnswer(exercise: Exercise, index: number): { given: string; right: boolean } {
  // With ten exercises the mistakes fall on indexes 1, 4 and 7. One that has no known mistake is
  // answered right instead, so the expected score is counted from this plan and not assumed to be
  // 7. The same exercise and index give the same answer again, which lets a test recompute the
  // score afterwards.
  const mistake = exercise.mistakes[0];
  return index % 3 === 1 && mistake !== undefined
    ? { given: mistake.answer, right: false }
    : { given: exercise.answer, right: true };
}

/**
 * Waits for the verdict before reading it, since `resolves` compares a single reading and does not
 * retry.
 */
async function expectVerdict(page: Page, exercise: Exercise, given: string, right: boolean) {
  await page.getByTestId('verdict-title').waitFor();
  await expect(page.getByTestId('verdict-title').textContent()).resolves.toBe(
    right ? 'Bonne réponse' : 'Pas tout à fait',
  );
  if (!right) {
    // The explanation must be that of the very mistake given. An answer that is no known mistake
    // leaves `mistake` undefined, which no text equals, so the check fails instead of passing by
    // accident.
    const mistake = exercise.mistakes.find((known) => known.answer === given);
    await expect(page.getByTestId('verdict-text').textContent()).resolves.toBe(mistake?.text);
  }
}

/**
 * Just the two fields of a stored series that keptSeries compares. `showingLast` is true while the
 * verdict of the last answer is on screen, and false once the pupil has gone on to the next
 * exercise.
 */
type StoredSeries = { answers: string[]; showingLast: boolean };

// What a screen keeps on the device lands a moment after the screen shows it, once the tabs'
// lock is had (tens of milliseconds as a page starts): a test waits for it before it leaves the
// page, where a reload or a new address would otherwise end the write.
async function keptSeries(page: Page, answers: number, showingLast: boolean) {
  // The function runs in the page, again and again until it returns true, so the two values have
  // to be passed in as an argument: it cannot see the test's variables.
  await page.waitForFunction(
    ([count, last]) => {
      // Before the first write the key is absent: "{}" then gives no series, `some` is false and
      // the wait goes on. Any stored series with the right count and state will do; its code is
      // not looked at.
      const stored = JSON.parse(localStorage.getItem('numbrel.entrainement.series') ?? '{}');
      return Object.values((stored.series ?? {}) as Record<string, StoredSeries>).some(
        (series) => series.answers.length === count && series.showingLast === last,
      );
    },
    [answers, showingLast] as const,
  );
}

/**
 * Waits until the chapter's stored count of answers is exactly `done`. A progress not yet written,
 * or without this chapter, reads as undefined and keeps the wait going; a count that has gone past
 * `done` would end in a timeout.
 */
async function keptProgress(page: Page, chapter: string, done: number) {
  await page.waitForFunction(
    ([key, count]) =>
      JSON.parse(localStorage.getItem('numbrel.progression') ?? '{}').chapitres?.[key]?.done ===
      count,
    [chapter, done] as const,
  );
}

function shotsDir(): string {
  // Made on demand before each screenshot; `recursive` also makes this a no-op when the folder is
  // already there.
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  return ARTIFACTS_DIR;
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(shotsDir(), `practice-${name}.png`) });
}

describe('the practice', () => {
  const app = useAppPage();

  it('runs a whole series on the keypad, names each mistake, and ends on the result', async () => {
    const { page } = app;
    const planned = exercises(everyChapter);
    await openSeries(page, `/entrainement/sujet?code=${everyChapter}`);
    for (const [index, exercise] of planned.entries()) {
      // Matched from the start but left open at the end, so text after the count does not fail it.
      // Together with the question below, it shows that the page moved on by exactly one exercise.
      await expect(count(page).textContent()).resolves.toMatch(
        new RegExp(`^Exercice ${index + 1} sur 10`),
      );
      await expect(question(page).textContent()).resolves.toBe(exercise.question);
      const { given, right } = plannedAnswer(exercise, index);
      await answerOnKeypad(page, exercise, given);
      await button(page, 'Vérifier').click();
      await expectVerdict(page, exercise, given, right);
      // The tenth exercise, index 9, has no next one, and its button leads to the result.
      await button(page, index === 9 ? 'Voir le résultat' : 'Exercice suivant').click();
    }
    // Counted from the same plan that gave the answers, so it stays right if the seed changes
    // which exercises have a known mistake.
    const rightOnes = planned.filter((exercise, index) => plannedAnswer(exercise, index).right);
    await expect(page.getByTestId('series-score').textContent()).resolves.toBe(
      `Résultat : ${rightOnes.length} sur 10`,
    );
    // The six characters are shown in two groups of three: "ABCDEF" would read "ABC DEF".
    await expect(page.getByTestId('series-code').textContent()).resolves.toBe(
      `Code du sujet : ${everyChapter.slice(0, 3)} ${everyChapter.slice(3)}`,
    );
    await expect(page.getByTestId('series-result-item').count()).resolves.toBe(10);
    // "Recommencer" gives the same series again, from its first exercise.
    await button(page, 'Recommencer').click();
    await expect(question(page).textContent()).resolves.toBe(planned[0].question);
  });

  it('runs a whole series on the keyboard alone, Enter to check and to go on', async () => {
    const { page } = app;
    const planned = exercises(relatifs);
    await openSeries(page, `/entrainement/relatifs?code=${relatifs}`);
    for (const [index, exercise] of planned.entries()) {
      await expect(question(page).textContent()).resolves.toBe(exercise.question);
      const { given, right } = plannedAnswer(exercise, index);
      await answerOnKeyboard(page, exercise, given);
      // The same key has two uses: this Enter checks the answer, and the one after the verdict
      // goes on. Reading the verdict in between proves that the first did not already skip to the
      // next exercise.
      await page.keyboard.press('Enter');
      await expectVerdict(page, exercise, given, right);
      await page.keyboard.press('Enter');
    }
    // `count()` below does not wait. Without this line it could read 0 before the result is drawn,
    // and prove nothing about the code being absent.
    await page.getByTestId('series-score').waitFor();
    await expect(page.getByTestId('series-code').count()).resolves.toBe(0);
    // The progress of the chapter, on the chapters page.
    await keptProgress(page, 'relatifs', 10);
    await app.goto('/entrainement');
    const card = page.getByTestId('chapter-card').filter({ hasText: 'Entiers relatifs' });
    const rightOnes = planned.filter((exercise, index) => plannedAnswer(exercise, index).right);
    // The best series is left out of the match; the answers given and the right ones among them
    // are what the plan determines.
    await expect(card.getByTestId('chapter-progress').textContent()).resolves.toMatch(
      new RegExp(`^10 réponses, ${rightOnes.length} justes · meilleure série : `),
    );
  });

  it('keeps a series and its answers across a reload, the verdict shown still shown', async () => {
    const { page } = app;
    const planned = exercises(relatifs);
    await app.goto('/entrainement/relatifs');
    // A chapter opened without a code draws one, which the address keeps.
    await page.waitForURL(/\/entrainement\/relatifs\?code=[2-9A-HJKMNP-Z]{6}$/);
    await openSeries(page, `/entrainement/relatifs?code=${relatifs}`);
    // The first exercise is answered right and passed, the second answered wrong and left on its
    // verdict, so the reload has both a finished exercise and an open verdict to bring back.
    await answerOnKeyboard(page, planned[0]);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const mistake = planned[1].mistakes[0];
    await answerOnKeyboard(page, planned[1], mistake.answer);
    await page.keyboard.press('Enter');
    await page.getByTestId('verdict-text').waitFor();
    // Two answers with the last one's verdict still showing: the state the reload must restore.
    await keptSeries(page, 2, true);
    await page.reload({ waitUntil: 'load' });
    await expectVerdict(page, planned[1], mistake.answer, false);
    await expect(count(page).textContent()).resolves.toMatch(/^Exercice 2 sur 10/);
    await page.keyboard.press('Enter');
    // Going on adds no answer, so the count stays at 2 and only the flag changes. The second
    // reload must then open the third exercise, not the second one's verdict.
    await keptSeries(page, 2, false);
    await page.reload({ waitUntil: 'load' });
    await question(page).filter({ hasText: planned[2].question }).waitFor();
  });

  it("says why an answer cannot be read, and doesn't count it", async () => {
    const { page } = app;
    const planned = exercises(relatifs);
    // If the series had none, -1 would skip the loop below and the last check would look for
    // "Exercice 0 sur 10", which fails.
    const negate = planned.findIndex((exercise) => exercise.setup.kind === 'negate');
    await openSeries(page, `/entrainement/relatifs?code=${relatifs}`);
    // The exercises before it are answered right to reach it, with one Enter to check and one to
    // go on.
    for (let index = 0; index < negate; index++) {
      await answerOnKeyboard(page, planned[index]);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
    }
    // The "2" makes this unreadable in base 2, which is reported before any question of length.
    await page.keyboard.type('1012');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('verdict-problem').textContent()).resolves.toBe(
      "Un chiffre « 2 » n'existe pas en base 2.",
    );
    await expect(page.getByTestId('verdict').getAttribute('aria-live')).resolves.toBe('polite');
    // Takes away the "2" and leaves "101": readable now, but three bits where 8 or 16 are asked,
    // so the second message must replace the first.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('verdict-problem').textContent()).resolves.toMatch(
      /^La réponse doit tenir sur exactement (8|16) bits\.$/,
    );
    // Two refused answers later the page is still on the same exercise.
    await expect(count(page).textContent()).resolves.toMatch(
      new RegExp(`^Exercice ${negate + 1} sur 10`),
    );
  });

  it('shows the correction in the steps boxes, the step of the mistake named', async () => {
    const { page } = app;
    const planned = exercises(relatifs);
    await openSeries(page, `/entrainement/relatifs?code=${relatifs}`);
    const mistake = planned[0].mistakes[0];
    await answerOnKeyboard(page, planned[0], mistake.answer);
    await page.keyboard.press('Enter');
    await page.getByTestId('verdict-step').waitFor();
    await expect(page.getByTestId('verdict-step').textContent()).resolves.toMatch(
      /^Étape \d de la correction : /,
    );
    // The button's label changes once it is open, so the check below looks for it as "Masquer la
    // correction".
    await button(page, 'Voir la correction').click();
    await page.getByTestId('correction').waitFor();
    await expect(page.getByTestId('etapes-line').count()).resolves.toBeGreaterThan(2);
    await expect(button(page, 'Masquer la correction').getAttribute('aria-expanded')).resolves.toBe(
      'true',
    );
    // Run with the correction open, so that its boxes are part of what is checked for
    // accessibility.
    await expect(seriousViolations(page)).resolves.toEqual([]);
  });

  it('opens a sujet made on one device from its link on another, with the same questions', async () => {
    const { page } = app;
    await app.goto('/entrainement');
    await button(page, 'Créer un sujet').click();
    await page.getByRole('checkbox', { name: 'Nombre de bits' }).click();
    await page.getByRole('checkbox', { name: 'Addition binaire' }).click();
    await page.getByRole('radio', { name: '5' }).click();
    await button(page, 'Créer le sujet').click();
    await page.getByTestId('qr-code').waitFor();
    const code = new URL(page.url()).searchParams.get('code') ?? '';
    // The characters a code can have leave out 0, 1, I, L and O.
    expect(code).toMatch(/^[2-9A-HJKMNP-Z]{6}$/);
    await expect(page.getByTestId('sujet-code').textContent()).resolves.toBe(
      `${code.slice(0, 3)} ${code.slice(3)}`,
    );
    const link = (await page.getByTestId('sujet-link').textContent()) ?? '';
    // Compares path and query alone, so the result does not depend on which host the link names.
    expect(new URL(link).pathname + new URL(link).search).toBe(`/entrainement/sujet?code=${code}`);
    await expect(seriousViolations(page)).resolves.toEqual([]);

    await button(page, 'Corrigé').click();
    await page.getByTestId('corrige-item').first().waitFor();
    // The corrigé is read in full before the second page opens, so its items can be compared one
    // by one with the questions asked there.
    const corrige = await page.getByTestId('corrige-item').allTextContents();
    expect(corrige).toHaveLength(5);

    const browser = page.context().browser() as Browser;
    const other = await openPage(browser, PHONE_VIEWPORT);
    try {
      await other.page.goto(link, { waitUntil: 'load' });
      // The second page is given nothing but the link, and the expected exercises are computed
      // from the code alone: questions, corrigé and series agree only if all three derive them the
      // same way.
      const planned = exercises(code);
      for (const [index, exercise] of planned.entries()) {
        const asked = (await question(other.page).textContent()) ?? '';
        expect(corrige[index]).toContain(asked);
        expect(corrige[index]).toContain(`Réponse : ${exercise.shownAnswer}`);
        await answerOnKeyboard(other.page, exercise);
        await other.page.keyboard.press('Enter');
        await other.page.getByTestId('verdict-title').waitFor();
        await other.page.keyboard.press('Enter');
      }
      await expect(other.page.getByTestId('series-score').textContent()).resolves.toBe(
        'Résultat : 5 sur 5',
      );
      expect(other.errors).toEqual([]);
    } finally {
      // Closed here even when an assertion above fails, as this page was opened by the test
      // itself.
      await other.page.context().close();
    }
  });

  it('prints the corrigé alone, black on white, with its code and date and no bar', async () => {
    const { page } = app;
    await app.goto(`/entrainement/corrige?code=${everyChapter}`);
    // Waits until the date ends in four digits, its year, so the page is not examined while that
    // text is still missing.
    await page
      .getByTestId('corrige-date')
      .filter({ hasText: /\d{4}$/ })
      .waitFor();
    await expect(page.getByTestId('corrige-title').textContent()).resolves.toBe(
      `Corrigé du sujet ${everyChapter.slice(0, 3)} ${everyChapter.slice(3)}`,
    );
    await expect(button(page, 'Imprimer').count()).resolves.toBe(1);
    // Applies the print styles to the open page without a print dialog, so computed styles can be
    // read as they would print.
    await page.emulateMedia({ media: 'print' });
    const printed = await page.evaluate(() => {
      // A missing bar counts as not shown. Only the element's own `display` is looked at, not that
      // of its parents.
      const shown = (element: Element | null) =>
        element !== null && getComputedStyle(element).display !== 'none';
      const items = Array.from(document.querySelectorAll('[data-testid="corrige-item"]'));
      return {
        bar: shown(document.querySelector('[data-print="none"]')),
        items: items.length,
        colours: [...new Set(items.map((item) => getComputedStyle(item).color))],
        // The whole list lies in the printed flow: nothing clipped by a scrolling view.
        lastBottom: items[items.length - 1].getBoundingClientRect().bottom,
        pageHeight: document.documentElement.scrollHeight,
      };
    });
    // The colours were gathered in a set, so a single black entry means that all ten items print
    // black.
    expect(printed).toMatchObject({ bar: false, items: 10, colours: ['rgb(0, 0, 0)'] });
    expect(printed.lastBottom).toBeLessThanOrEqual(printed.pageHeight);
    // Back to the screen styles first, so the accessibility check judges what a reader sees on
    // screen.
    await page.emulateMedia({ media: 'screen' });
    await expect(seriousViolations(page)).resolves.toEqual([]);
  });

  it('clears the progress behind a dialog that asks first', async () => {
    const { page } = app;
    const planned = exercises(relatifs);
    await openSeries(page, `/entrainement/relatifs?code=${relatifs}`);
    await answerOnKeyboard(page, planned[0]);
    await page.keyboard.press('Enter');
    await page.getByTestId('verdict-title').waitFor();
    await keptProgress(page, 'relatifs', 1);
    await app.goto('/entrainement');
    const progress = page
      .getByTestId('chapter-card')
      .filter({ hasText: 'Entiers relatifs' })
      .getByTestId('chapter-progress');
    // Filtering on the text makes this wait for the stored progress to be shown; the card may
    // appear before it.
    await progress.filter({ hasText: '1 réponse' }).waitFor();
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await button(page, 'Effacer ma progression').click();
    const dialog = page.getByRole('dialog', { name: 'Effacer ma progression ?' });
    await dialog.waitFor();
    // Escape must close the dialog and leave the progress as it was, before the second round
    // confirms for real.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await expect(progress.textContent()).resolves.toMatch(/^1 réponse/);
    await button(page, 'Effacer ma progression').click();
    // Looked up inside the dialog, where "Effacer" is the confirming button.
    await dialog.getByRole('button', { name: 'Effacer', exact: true }).click();
    await progress.filter({ hasText: 'Pas encore commencé' }).waitFor();
    await page.reload({ waitUntil: 'load' });
    await progress.filter({ hasText: 'Pas encore commencé' }).waitFor();
  });

  it('sets a damaged progress aside with a French message, and goes on', async () => {
    const { page } = app;
    // Damaged from a page that reads no progress: one that does could still be loading it, and
    // would set it aside before the page under test reads it.
    await app.goto('/home');
    // Cut off after the comma, so parsing it as JSON throws.
    await page.evaluate(() => localStorage.setItem('numbrel.progression', '{"version":1,'));
    await app.goto('/entrainement');
    await page
      .getByText('La progression enregistrée était illisible ; elle a été mise de côté.')
      .waitFor();
    // Matched by prefix, since the rest of the key is not fixed here. Exactly one copy must be
    // kept, and the page must still list its six chapters.
    const kept = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('numbrel.progression.illisible.')),
    );
    expect(kept).toHaveLength(1);
    await expect(page.getByTestId('chapter-card').count()).resolves.toBe(6);
  });

  it('opens a typed code, and says why another is no code', async () => {
    const { page } = app;
    await app.goto('/entrainement');
    const typed = page.getByTestId('code-field');
    // Six characters long, so its "0" is what is wrong with it, not its length.
    await typed.fill('ab0cde');
    await button(page, 'Ouvrir').click();
    await expect(page.getByTestId('code-problem').textContent()).resolves.toMatch(
      /^Un code n'a jamais de « 0 »/,
    );
    // A code is accepted with small letters and a space: "ABCDEF" typed as "abc DEF". The address
    // must then carry it in its plain form.
    await typed.fill(`${relatifs.slice(0, 3).toLowerCase()} ${relatifs.slice(3)}`);
    await typed.press('Enter');
    await page.waitForURL(new RegExp(`/entrainement/sujet\\?code=${relatifs}$`));
    await expect(question(page).textContent()).resolves.toBe(exercises(relatifs)[0].question);
  });

  it('is reached from the tips list, from a tip page and from the steps page', async () => {
    const { page } = app;
    await app.goto('/astuces');
    await page.getByTestId('practice-entry').click();
    await page.waitForURL(/\/entrainement$/);
    await app.goto('/astuces/complement-a-deux');
    await button(page, "S'entraîner sur cette méthode").click();
    await page.waitForURL(/\/entrainement\/relatifs\?code=/);
    await question(page).waitFor();
    // A number with a fractional part, 1101.101 in base 2, so the button must lead to the
    // "virgule" chapter.
    await app.goto('/etapes?nombre=13.625&de=10&vers=2');
    await page.getByTestId('etapes-last-line').waitFor();
    await button(page, "S'entraîner").click();
    await page.waitForURL(/\/entrainement\/virgule\?code=/);
    await question(page).waitFor();
  });

  it("links each step of the steps page to its own method's tip", async () => {
    const { page } = app;
    await app.goto('/etapes?nombre=13.625&de=10&vers=2');
    await page.getByTestId('etapes-last-line').waitFor();
    await button(page, "Voir l'astuce des multiplications").click();
    await page.waitForURL(/\/astuces\/fraction-multiplications$/);
    // The same kind of conversion to base 16 has a tip of its own. Here 0.2 × 16 = 3.2 gives the
    // digit 3 and leaves 0.2 again.
    await app.goto('/etapes?nombre=0.2&de=10&vers=16');
    await button(page, "Voir l'astuce des multiplications").click();
    await page.waitForURL(/\/astuces\/fraction-multiplications-8-16$/);
    await page
      .getByText('La partie après la virgule en base 8 ou 16', { exact: false })
      .first()
      .waitFor();
  });

  it("shares the steps page's address, copied where there is no share sheet", async () => {
    const { page } = app;
    // Lets the test read the clipboard back without a permission prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.goto('/etapes?nombre=1FA.8&de=16&vers=10');
    await page.getByTestId('etapes-last-line').waitFor();
    // Hides the share sheet so the page has to copy instead. It is set on the loaded page, after
    // the last navigation, because a new document would have its own `navigator.share` back.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await button(page, 'Partager').click();
    await page.getByText('Adresse copiée').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(copied).pathname + new URL(copied).search).toBe(
      '/etapes?nombre=1FA.8&de=16&vers=10',
    );
  });

  // The page's head asks for the practice's part beside the bundle; the app's own request for it
  // must find that copy, not fetch it again.
  it.each(['/entrainement', '/entrainement/bits'])(
    'fetches the practice part once on %s, from the page itself',
    async (route) => {
      const { page } = app;
      const fetched: string[] = [];
      // Listens before the navigation, or the head's early request would be missed and a second
      // fetch could pass for the first.
      page.on('request', (request) => {
        if (/\/practiceParts-[0-9a-f]+\.js$/.test(request.url())) fetched.push(request.url());
      });
      await app.goto(route);
      // Text drawn by the practice itself, different on the two routes, so its script has been
      // asked for by the time the requests are counted.
      await page.getByText(route === '/entrainement' ? 'Chapitres' : 'Exercice 1 sur 10').waitFor();
      expect(fetched).toHaveLength(1);
      // The page must preload this one script and no other, at the same path as the request seen.
      await expect(
        page.evaluate(() =>
          Array.from(document.querySelectorAll('link[rel="preload"][as="script"]'), (link) =>
            link.getAttribute('href'),
          ),
        ),
      ).resolves.toEqual([new URL(fetched[0]).pathname]);
    },
  );

  it('draws a new series with no task over 50 ms', async () => {
    const { page } = app;
    await app.goto('/entrainement');
    await page.getByTestId('chapter-card').first().waitFor();
    await recordLongTasks(page);
    // Read on the page's own clock just before the click, so tasks from loading the chapters page
    // are not counted.
    const since = await page.evaluate(() => performance.now());
    await page.getByTestId('chapter-card').filter({ hasText: 'Flottants' }).click();
    await question(page).waitFor();
    const tasks = await longTasksSince(page, since, 300);
    const longest = tasks.length === 0 ? 'none over 50 ms' : `${Math.max(...tasks).toFixed(0)} ms`;
    report(`practice: longest task while a new series opens: ${longest} (fails past 50 ms)`);
    // With no long task the list is empty, and the 0 stands in for the longest.
    expect(Math.max(0, ...tasks)).toBeLessThanOrEqual(50);
  });
});

describe('the practice offline', () => {
  const app = useAppPage(PHONE_VIEWPORT, { serviceWorkers: 'allow' });

  it('opens a chapter, a sujet and its QR code offline after one visit', async () => {
    const { page } = app;
    await app.goto('/entrainement');
    await page.getByTestId('chapter-card').first().waitFor();
    // Awaited inside the page and not returned, since the registration is of no use to the test.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // An active worker does not yet control the page that installed it. Going offline waits for
    // control, so that the worker can answer the navigations that follow.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.context().setOffline(true);
    await page.goto(`/entrainement/relatifs?code=${relatifs}`, { waitUntil: 'load' });
    await expect(question(page).textContent()).resolves.toBe(exercises(relatifs)[0].question);
    // The worker answered with the chapter's own page, which the build drew.
    await expect(page.evaluate(() => document.getElementById('root')?.dataset.route)).resolves.toBe(
      '/entrainement/relatifs',
    );
    await page.goto(`/entrainement/creer?code=${everyChapter}`, { waitUntil: 'load' });
    await page.getByTestId('qr-code').waitFor();
  });
});

// The screenshots of the practice's note: a question, a mistake diagnosed, a correction, a
// result and a corrigé, at a phone's and a computer's size.
describe('the practice as it looks', () => {
  // This group launches its own browser because each test opens a page with its own viewport. It
  // stays undefined if the launch fails, hence the optional call when closing.
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['360x640', { width: 360, height: 640 }],
    ['1280x800', { width: 1280, height: 800 }],
  ])('at %s', async (size, viewport) => {
    const { page, errors } = await openPage(browser as Browser, viewport);
    try {
      const planned = exercises(relatifs);
      await page.goto(`/entrainement/relatifs?code=${relatifs}`, { waitUntil: 'load' });
      await question(page).waitFor();
      await field(page).click();
      await shot(page, `question-${size}`);
      const mistake = planned[0].mistakes[0];
      // Presses the keys directly, without answerOnKeypad's yes-or-no branch, so the series' first
      // exercise must be one answered in the field.
      for (const key of keypadKeys(mistake.answer)) await button(page, key).click();
      await button(page, 'Vérifier').click();
      await page.getByTestId('verdict-text').waitFor();
      await shot(page, `mistake-${size}`);
      await button(page, 'Voir la correction').click();
      // The screenshot takes in the visible part of the page alone, so the correction has to be
      // scrolled to first.
      await page.getByTestId('correction').scrollIntoViewIfNeeded();
      await shot(page, `correction-${size}`);
      await button(page, 'Exercice suivant').click();
      // The other nine are answered right, so the result pictured is 9 out of 10, with one mistake
      // in its list.
      for (const exercise of planned.slice(1)) {
        await answerOnKeyboard(page, exercise);
        await page.keyboard.press('Enter');
        // Waits for the verdict between the two Enters, so the second one goes on rather than
        // arriving before the check is done.
        await page.getByTestId('verdict-title').waitFor();
        await page.keyboard.press('Enter');
      }
      await page.getByTestId('series-score').waitFor();
      await shot(page, `result-${size}`);
      await page.goto(`/entrainement/corrige?code=${everyChapter}`, { waitUntil: 'load' });
      await page
        .getByTestId('corrige-date')
        .filter({ hasText: /\d{4}$/ })
        .waitFor();
      await shot(page, `corrige-${size}`);
      await page.goto(`/entrainement/creer?code=${everyChapter}`, { waitUntil: 'load' });
      await page.getByTestId('qr-code').waitFor();
      await shot(page, `sujet-${size}`);
      // Checked last, so it covers errors from all the pages visited for the screenshots.
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
