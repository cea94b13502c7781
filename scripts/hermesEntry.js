// The converter as the app bundles it, for the Hermes check and the bench; beside it the
// resumable work of the steps and "En machine", and the driver that runs work in slices.
globalThis.NumbrelModule = require('../src/Controllers/Numbrel');
// The practice's sujets, worked out from their codes.
globalThis.SujetModule = require('../src/Controllers/entrainement/sujets');
globalThis.NumbrelSlices = {
  ...require('../src/Controllers/etapes/Etapes'),
  ...require('../src/Controllers/etapes/integerInBases'),
  ...require('../src/Controllers/machine/machineWork'),
  ...require('../src/Controllers/work'),
  ...require('../src/platform/conversion/slicedRun'),
};
