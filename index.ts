/* eslint-disable @typescript-eslint/no-require-imports -- each part is required at its turn */
// On the web the app's modules are evaluated in a few tasks rather than in one long one, so
// the page stays free to answer while the app starts: the bundle's own top level first, then
// the platform's views, the theme and its libraries, each first screen, and the app. Phones run
// the whole bundle before the app starts, so there it all runs at once.
const parts: (() => unknown)[] = [
  () => require('./src/platform/ui/coreViews'),
  () => require('./src/theme'),
  () => require('./src/Views/Splash'),
  () => require('./src/Views/home/HomePage'),
  () => (require('./src/main') as typeof import('./src/main')).main(),
];
const inTasks = process.env.EXPO_OS === 'web';

function runFrom(index: number): void {
  if (index === parts.length) return;
  parts[index]();
  if (inTasks) setTimeout(() => runFrom(index + 1), 0);
  else runFrom(index + 1);
}

if (inTasks) setTimeout(() => runFrom(0), 0);
else runFrom(0);
