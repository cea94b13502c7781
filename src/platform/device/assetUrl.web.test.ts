/*
 * Checks the shapes a shipped file's module may take: a string comes back unchanged, an object
 * gives its uri, and a number throws an error naming it.
 */
import { assetUrl } from './assetUrl.web';

it.each([
  [
    'a file, as its address',
    '/assets/assets/jsons/astuces.1f.json',
    '/assets/assets/jsons/astuces.1f.json',
  ],
  [
    'an image, as an object holding it',
    { uri: '/assets/emblem.2a.png', width: 9, height: 9 },
    '/assets/emblem.2a.png',
  ],
])('gives the address of %s', (_case, module, url) => {
  expect(assetUrl(module)).toBe(url);
});

it('says so of a module that holds no address (a phone build’s asset id)', () => {
  expect(() => assetUrl(7)).toThrow('no address for the shipped file 7');
});
