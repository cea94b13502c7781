import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export type AssetModule = Parameters<typeof Asset.fromModule>[0];

// On a phone the asset is first copied into the app's files (a no-op when it is
// already there), then read from disk.
export async function readAssetText(module: AssetModule): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
