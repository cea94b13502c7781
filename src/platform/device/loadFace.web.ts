import type { FontSource } from 'expo-font';

// On the web a face is the browser's own FontFace: the built page declares every face
// (scripts/prerender.js), and a page that does not (the dev server's) gets it declared here,
// with no font loader in the bundle.
function facesNamed(name: string): FontFace[] {
  const named: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === name) named.push(face);
  });
  return named;
}

// As the page's own: a face there within a tenth of a second is drawn at once; a later one
// draws in the platform font until it comes, and text stays in it if the face fails.
function declareFace(name: string, source: FontSource): FontFace {
  // On the web a file's module is its address (src/platform/device/assetUrl.web.ts).
  if (typeof source !== 'string') throw new Error(`the web build ships ${name} as a file`);
  const face = new FontFace(name, `url("${source}")`, {
    display: 'fallback',
  });
  // A set-like object whose add() TypeScript's DOM types leave out.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face;
}

// A declared face loads only once some text asks for it, and text drawn before then moves when
// it comes: the app asks for every face as it starts. Declaring one the page declares again
// would make the browser load it again, the text waiting on the copy.
export async function loadFace(name: string, source: FontSource): Promise<void> {
  const declared = facesNamed(name);
  const faces = declared.length > 0 ? declared : [declareFace(name, source)];
  await Promise.all(faces.map((face) => face.load()));
}
