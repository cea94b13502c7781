/*
 * Closes the server kept on globalThis, if there is one, then prints the bundle, service worker
 * and precache measurements.
 */
import {
  formatBundle,
  formatPrecache,
  formatServiceWorker,
  measureBundle,
  measurePrecache,
  measureServiceWorker,
} from './support/harness';

export default async function globalTeardown(): Promise<void> {
  await globalThis.e2eServer?.close();
  globalThis.e2eServer = undefined;
  console.log(formatBundle(measureBundle()));
  console.log(formatServiceWorker(measureServiceWorker()));
  console.log(formatPrecache(measurePrecache()));
}
