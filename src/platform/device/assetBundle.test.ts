/*
 * Checks how loads of a shipped text file use, skip or drop the cache, with the asset reader
 * mocked so that the text coming back tells which read it came from. The first case queues five
 * answers and takes them in order, so its steps depend on those before them; the second asks for a
 * name that is not listed.
 */
import { cachedString, loadString } from './assetBundle';
import { readAssetText } from './readAssetText';

jest.mock('./readAssetText', () => ({ readAssetText: jest.fn() }));
const read = jest.mocked(readAssetText);

const tipsFile = 'assets/jsons/astuces.json';

// The cache lives as long as the module, so one case walks through its states in order.
it('reads anew without the cache, keeps no failed read, then hands out the cached text, at once once read', async () => {
  read
    .mockResolvedValueOnce('un')
    .mockResolvedValueOnce('deux')
    .mockRejectedValueOnce(new Error('le serveur a répondu 404'))
    .mockResolvedValueOnce('{}')
    .mockResolvedValueOnce('autre');

  await expect(loadString(tipsFile)).resolves.toBe('un');
  await expect(loadString(tipsFile, { cache: false })).resolves.toBe('deux');
  await expect(loadString(tipsFile, { cache: true })).rejects.toThrow(
    'Impossible de lire « assets/jsons/astuces.json » : le serveur a répondu 404',
  );
  // Only a cached read that has come is at hand.
  expect(cachedString(tipsFile)).toBeUndefined();
  // The failed read has left the cache, so this load takes the fourth answer.
  const caching = loadString(tipsFile, { cache: true });
  expect(cachedString(tipsFile)).toBeUndefined();
  await expect(caching).resolves.toBe('{}');
  expect(cachedString(tipsFile)).toBe('{}');
  await expect(loadString(tipsFile, { cache: true })).resolves.toBe('{}');
  // Five loads so far but four reads: the last one was answered from the cache.
  expect(read).toHaveBeenCalledTimes(4);
  await expect(loadString(tipsFile)).resolves.toBe('autre');
});

it('fails, without throwing, for a name the app does not ship', async () => {
  read.mockClear();
  // The refusal must come through the promise, so this call itself may not throw.
  const loading = loadString('assets/jsons/autre.json', { cache: true });
  await expect(loading).rejects.toThrow(
    "« assets/jsons/autre.json » ne fait pas partie des fichiers de l'application.",
  );
  expect(read).not.toHaveBeenCalled();
});
