import type { encode } from 'uqr';

// On the web the QR library is a part of its own, fetched when a QR code is first drawn: the
// first screens' bundle does not carry it.
export async function loadQrEncoder(): Promise<typeof encode> {
  return (await import('./qrLibrary')).encode;
}
