/*
 * Exercises the asset loader against a mocked file reader, so no real file is read. Each case
 * queues the reader's answers in order, loads one or more times, then judges by the text returned
 * and the number of reads whether the cache was used. Cases share no cache, since each takes its
 * own module copy.
 */
import type { loadString } from './assetBundle';
import type { readAssetText } from './readAssetText';

jest.mock('./readAssetText', () => ({ readAssetText: jest.fn() }));

const tipsFile = 'assets/jsons/astuces.json';

// The cache lives as long as the module, so each case takes a fresh copy of it,
// with the reader mock of that copy.
function freshBundle() {
  let bundle: { load: typeof loadString; read: jest.MockedFunction<typeof readAssetText> };
  jest.isolateModules(() => {
    // Both requires belong in the same isolated registry: the loader then calls the very mock
    // returned here, not one from another copy.
    bundle = {
      load: require('./assetBundle').loadString,
      read: require('./readAssetText').readAssetText,
    };
  });
  // isolateModules runs its callback synchronously, so the variable is set by now, which the
  // compiler cannot tell.
  return bundle!;
}

describe('loadString', () => {
  it('reads the file again on every load without the cache', async () => {
    const { load, read } = freshBundle();
    read.mockResolvedValueOnce('un').mockResolvedValueOnce('deux');
    await expect(load(tipsFile)).resolves.toBe('un');
    await expect(load(tipsFile, { cache: false })).resolves.toBe('deux');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('hands out the text read first with the cache, and reads once', async () => {
    const { load, read } = freshBundle();
    read.mockResolvedValueOnce('{}').mockResolvedValueOnce('autre');
    await expect(load(tipsFile, { cache: true })).resolves.toBe('{}');
    await expect(load(tipsFile, { cache: true })).resolves.toBe('{}');
    expect(read).toHaveBeenCalledTimes(1);
    // Without the option the load skips the cached '{}' and takes the second queued answer.
    await expect(load(tipsFile)).resolves.toBe('autre');
  });

  it('names the file when a read fails, and keeps no failed read in the cache', async () => {
    const { load, read } = freshBundle();
    read.mockRejectedValueOnce(new Error('le serveur a répondu 404')).mockResolvedValueOnce('{}');
    await expect(load(tipsFile, { cache: true })).rejects.toThrow(
      'Impossible de lire « assets/jsons/astuces.json » : le serveur a répondu 404',
    );
    await expect(load(tipsFile, { cache: true })).resolves.toBe('{}');
  });

  it('fails, without throwing, for a name the app does not ship', async () => {
    const { load, read } = freshBundle();
    // Not awaited here, so a synchronous throw would fail the test on this line.
    const loading = load('assets/jsons/autre.json', { cache: true });
    await expect(loading).rejects.toThrow(
      "« assets/jsons/autre.json » ne fait pas partie des fichiers de l'application.",
    );
    expect(read).not.toHaveBeenCalled();
  });
});
