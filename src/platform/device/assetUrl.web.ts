import type { AssetModule } from './readAssetText';

/**
 * The address of a shipped file on the web: Expo's web build, as its dev server, makes the
 * module of a file its address (an image's, an object holding it), so no asset library is needed.
 */
export function assetUrl(module: AssetModule): string {
  if (typeof module === 'string') return module;
  if (typeof module === 'object' && typeof module.uri === 'string') return module.uri;
  throw new Error(`no address for the shipped file ${String(module)}`);
}
