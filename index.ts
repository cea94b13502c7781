/* eslint-disable @typescript-eslint/no-require-imports -- each part is required at its turn */
// On the web the app's modules are evaluated in a few tasks rather than in one long one, so
// the page stays free to answer while the app starts: the bundle's own top level first, then
// the platform's views, the theme and its libraries, the first screens, and the app (at 4x CPU
// on the built pages, about 55, 60, 20 and 60 ms; in one task, 150-210 ms). Phones run the
// whole bundle before the app starts, so there it all runs at once.
const inTasks = process.env.EXPO_OS === 'web';

// The page's start script hears that the app's script runs: a slow start is not a failed one.
(
  require('./src/platform/device/pageStart') as typeof import('./src/platform/device/pageStart')
).reportProgress();

// The tips list and a tip page, whose first frame, drawn by the page, shows the tips: there the
// built page's head fetches the tips file (scripts/prerender.js).
const startsOnTips = inTasks && document.getElementById('tips-file') !== null;
// How long the start waits for them: they come beside the bundle, well before it has run.
const tipsWaitMs = 1000;

const parts: (() => unknown)[] = [
  () => require('./src/platform/ui/coreViews'),
  () => require('./src/theme'),
  // The splash alone takes 2 ms: it shares the converter's task.
  () => {
    require('./src/Views/Splash');
    require('./src/Views/home/HomePage');
  },
  // There the tips, which the page's head fetched, are read before the first screen, which then
  // draws them in its first commit over the page's copy: without them the page, which shows
  // them, does not match the app's first render, and React draws it anew.
  ...(startsOnTips
    ? [
        () =>
          Promise.race([
            (
              require('./src/Views/shared/shippedAstuces') as typeof import('./src/Views/shared/shippedAstuces')
            )
              .loadShippedAstuces()
              .catch(() => undefined),
            new Promise((resolve) => setTimeout(resolve, tipsWaitMs)),
          ]),
      ]
    : []),
  () => (require('./src/main') as typeof import('./src/main')).main(),
];

function runFrom(index: number): void {
  if (index === parts.length) return;
  const done = parts[index]();
  if (!inTasks) runFrom(index + 1);
  else if (done instanceof Promise) void done.then(() => runFrom(index + 1));
  else setTimeout(() => runFrom(index + 1), 0);
}

if (inTasks) setTimeout(() => runFrom(0), 0);
else runFrom(0);
