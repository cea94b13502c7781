// A phone's bundle is read whole at start: the practice's screens come with it.
export {
  CorrigeScreen,
  CreateSujetScreen,
  EntrainementScreen,
  SeriesScreen,
} from './practiceParts';

// A phone's bundle carries the practice: there is nothing to fetch.
export async function loadPracticeScreens(): Promise<unknown> {
  return undefined;
}
