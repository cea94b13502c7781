import { type Converter, convertNumber } from './convertNumber';
import { workerLane } from './workerLane.web';

const lane = workerLane('convert', convertNumber);

// A long number converts in a worker, in one go, so the page keeps answering. Only the
// newest request matters to the screen.
export const converter: Converter = {
  convert: (request) => lane.work(request),
  stop: () => lane.stop(),
};
