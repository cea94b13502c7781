import { assetUrl } from './assetUrl.web';
import type { AssetModule } from './readAssetText';

export async function readAssetText(module: AssetModule): Promise<string> {
  let response: Response;
  try {
    response = await fetch(assetUrl(module));
  } catch {
    // fetch rejects, with the browser's own English text, only when no answer came at all.
    throw new Error('le réseau ne répond pas (vérifiez la connexion, puis rouvrez les astuces)');
  }
  if (!response.ok) throw new Error(`le serveur a répondu ${response.status}`);
  return response.text();
}
