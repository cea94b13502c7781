// The converter and the practice's sujets as the app bundles them, for the Hermes check and
// the bench.
globalThis.NumbrelModule = require('../src/Controllers/Numbrel');
globalThis.SujetModule = require('../src/Controllers/entrainement/sujets');
