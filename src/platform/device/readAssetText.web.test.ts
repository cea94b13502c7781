/*
 * Checks that a failed read on the web rejects with a French message, whether fetch itself rejects
 * or the server answers with an error status.
 */
import { readAssetText } from './readAssetText.web';

const fetchMock = jest.fn();
beforeEach(() => {
  // The reset also removes the previous case's answer, not just its recorded calls.
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

it.each([
  [
    'no answer at all',
    () => Promise.reject(new TypeError('Failed to fetch')),
    /^le réseau ne répond pas \(vérifiez la connexion, puis rouvrez les astuces\)$/,
  ],
  [
    'an error status',
    () => Promise.resolve(new Response('', { status: 404 })),
    /^le serveur a répondu 404$/,
  ],
])('says in French why the file could not be read: %s', async (_case, answer, message) => {
  fetchMock.mockImplementation(answer);
  await expect(readAssetText('/assets/assets/jsons/astuces.json')).rejects.toThrow(message);
});
