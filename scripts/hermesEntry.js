// The converter as the app bundles it, for the Hermes check and the bench.
globalThis.NumbrelModule = require('../src/Controllers/Numbrel');
