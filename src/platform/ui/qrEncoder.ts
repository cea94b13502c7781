import { encode } from 'uqr';

// A phone's bundle is read whole at start: the QR library comes with it.
export function loadQrEncoder(): Promise<typeof encode> {
  return Promise.resolve(encode);
}
