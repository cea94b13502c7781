// The practice's screens, together: on the web, the part fetched on its first route.
export { CorrigeScreen } from './CorrigeScreen';
export { CreateSujetScreen } from './CreateSujetScreen';
export { EntrainementScreen } from './EntrainementScreen';
export { SeriesScreen } from './SeriesScreen';
