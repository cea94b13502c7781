// The web build's prerender (scripts/prerender.js): the app as its first render draws each
// route, from the same modules as the app's bundle, for the page of that route.
import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server.browser';
import { StyleSheet } from 'react-native';

import { chapterKeys } from '../src/Controllers/entrainement/chapters';
import { MyApp } from '../src/main';
import { printCss } from '../src/platform/ui/printSheet';
import { wideCss } from '../src/platform/ui/wideLayout';
import { faceFiles } from '../src/style/fontFaces.web';
import { sujetRoute } from '../src/Views/entrainement/practiceAddress';
import { loadPracticeScreens } from '../src/Views/entrainement/practiceScreens';
import { loadShippedAstuces } from '../src/Views/shared/shippedAstuces';

// `withTips`: the page's first frame shows the tips, so the page fetches them from its head and
// the app reads them before it takes the page over (index.ts). `withPractice`: likewise the
// practice's part of the app, which draws it. `facesAhead`: what the app draws
// at once in place of the frame, whose faces the page preloads beside its own so that its text
// does not move when they come: another route's page, or every face where the build cannot
// know it (the steps of an address).
type PrerenderedRoute = {
  readonly path: string;
  readonly withTips?: boolean;
  readonly withPractice?: boolean;
  readonly facesAhead?: string;
};

// Every page the build draws, one line a route, each from its path alone (nothing of the
// query or the fragment): add a route of the app here to have its page drawn too.
async function prerenderedRoutes(): Promise<PrerenderedRoute[]> {
  const astuces = await loadShippedAstuces();
  await loadPracticeScreens();
  return [
    { path: '/', facesAhead: '/home' },
    { path: '/home' },
    { path: '/astuces', withTips: true },
    ...astuces.map(({ id }) => ({ path: `/astuces/${id}`, withTips: true })),
    { path: '/etapes', facesAhead: 'every' },
    { path: '/entrainement', withPractice: true },
    // A series' frame: its bar, over the indicator that stands until the exercise comes; a
    // sujet's too, which its link and its QR code open.
    ...[...chapterKeys, sujetRoute].map((key) => ({
      path: `/entrainement/${key}`,
      withPractice: true,
      facesAhead: 'every',
    })),
  ];
}

// React Native's web style sheet, which holds the rules of every style the modules created.
type WebStyleSheet = { getSheet(): { id: string; textContent: string } };

function render(path: string): { html: string; css: string } {
  const html = renderToString(
    <ServerContainer location={{ pathname: path, search: '' }}>
      <MyApp />
    </ServerContainer>,
  );
  return { html, css: (StyleSheet as unknown as WebStyleSheet).getSheet().textContent };
}

// The app's text faces, by family, at the addresses the export gives them (their modules).
function faces(): { family: string; url: string }[] {
  return Object.entries(faceFiles).map(([family, url]) => ({ family, url }));
}

// The style sheets every page carries in its head, by their ids (which the app reads to add
// them only where a page lacks them): the wide screens' layout, so that the page is laid out
// before any script as the app lays itself out, and how a page prints.
function layoutSheets(): { id: string; css: string }[] {
  return [
    { id: 'wide-layout', css: wideCss() },
    { id: 'print-layout', css: printCss },
  ];
}

(globalThis as { numbrelPrerender?: unknown }).numbrelPrerender = {
  routes: prerenderedRoutes,
  render,
  faces,
  layoutSheets,
};
