import { type AssetModule, readAssetText } from './readAssetText';

// The text files shipped with the app, under the names the app asks for. Metro
// ships each one as an asset (metro.config.js), so its text is read at run time.
const shippedFiles: Readonly<Record<string, AssetModule>> = {
  'assets/jsons/astuces.json': require('../../../assets/jsons/astuces.json'),
};

const cachedTexts = new Map<string, Promise<string>>();
const readTexts = new Map<string, string>();

export type LoadOptions = { readonly cache?: boolean };

// The whole UTF-8 text of a shipped file. With `cache`, the text read first is
// handed out again; a failed read is not kept, so a later load tries again.
export function loadString(name: string, { cache = false }: LoadOptions = {}): Promise<string> {
  const cached = cache ? cachedTexts.get(name) : undefined;
  if (cached) return cached;
  const text = readShippedFile(name);
  if (cache) {
    cachedTexts.set(name, text);
    text.then(
      (read) => {
        if (cachedTexts.get(name) === text) readTexts.set(name, read);
      },
      () => {
        if (cachedTexts.get(name) === text) cachedTexts.delete(name);
      },
    );
  }
  return text;
}

// The text a cached load has already read, if any, at once.
export function cachedString(name: string): string | undefined {
  return readTexts.get(name);
}

async function readShippedFile(name: string): Promise<string> {
  const module = Object.hasOwn(shippedFiles, name) ? shippedFiles[name] : undefined;
  if (module === undefined)
    throw new Error(`« ${name} » ne fait pas partie des fichiers de l'application.`);
  try {
    return await readAssetText(module);
  } catch (error) {
    throw new Error(`Impossible de lire « ${name} » : ${(error as Error).message}`);
  }
}
