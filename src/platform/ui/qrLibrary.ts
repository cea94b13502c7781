// The QR library in a module of the app's own, so that the part the web build makes of it is
// named after it and not after the library's index file, as the main bundle is.
export { encode } from 'uqr';
