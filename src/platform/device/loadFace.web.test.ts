/*
 * Checks that a font face the page already declares is loaded as it is, and that a missing one is
 * declared from the given file and then loaded. Fakes replace the browser's FontFace and
 * document.fonts, and both work on the `declared` list that the tests fill and inspect.
 */
import { loadFace } from './loadFace.web';

// The browser's faces, as a page declares them: each loads once asked for.
class FakeFace {
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors = {},
  ) {}
  load() {
    this.loads += 1;
    return Promise.resolve(this);
  }
}

let declared: FakeFace[];
beforeEach(() => {
  declared = [];
  const fonts = {
    forEach: (each: (face: FakeFace) => void) => declared.forEach(each),
    add: (face: FakeFace) => declared.push(face),
  };
  Object.assign(globalThis, { FontFace: FakeFace, document: { fonts } });
});

// A family name may be held with its quotes, so both spellings must match the bare name asked for.
it.each([
  ['as the page writes it', 'Mamba-Bold'],
  ['quoted', '"Mamba-Bold"'],
])('loads the face the page declares (%s) without declaring it again', async (_case, family) => {
  const pageFace = new FakeFace(family, 'url(/assets/page.woff2)');
  declared.push(pageFace);
  await loadFace('Mamba-Bold', '/assets/face-3.woff2');
  expect(declared).toEqual([pageFace]);
  expect(pageFace.loads).toBe(1);
});

// The page's only face has another family, so it must not count as a match.
it('declares and loads a face the page lacks, from its shipped file, drawn at once only when it comes soon', async () => {
  declared.push(new FakeFace('poppins', 'url(/assets/page.woff2)'));
  await loadFace('Mamba-Bold', '/assets/face-3.woff2');
  expect(declared).toHaveLength(2);
  expect(declared[1]).toMatchObject({
    family: 'Mamba-Bold',
    source: 'url("/assets/face-3.woff2")',
    descriptors: { display: 'fallback' },
    loads: 1,
  });
});
