// A phone's bundle is read whole at start: the practice's screens come with it.
export {
  CorrigeScreen,
  CreateSujetScreen,
  EntrainementScreen,
  SeriesScreen,
} from './practiceParts';
