import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigation';
import { appLinkPrefix } from './platform/device/appScheme';
import { numberKeeper } from './platform/device/numberKeeper';
import { StepsAddresses, stepsFragmentPages } from './Views/etapes/etapesAddress';

// The app's routes and their addresses: the web's paths, and on a phone the links of the
// app's scheme (numbrel://entrainement/sujet?code=K7M2QX), which open the same routes.
const linkingConfig: LinkingOptions<RootStackParamList>['config'] = {
  screens: {
    '/': '',
    '/home': 'home',
    '/astuces': 'astuces',
    '/etapes': 'etapes',
    AstuceDetail: 'astuces/:astuce',
    '/entrainement': 'entrainement',
    EntrainementCreer: 'entrainement/creer',
    EntrainementCorrige: 'entrainement/corrige',
    EntrainementSerie: 'entrainement/:chapitre',
  },
};

export const navigation = createNavigationContainerRef<RootStackParamList>();

// A steps page has one address, a long number kept beside it.
const stepsAddresses = new StepsAddresses(
  {
    read: (path) => getStateFromPath(path, linkingConfig),
    write: (state) => getPathFromState(state, linkingConfig),
  },
  numberKeeper,
);

export const stepsFragments = stepsFragmentPages(stepsAddresses, navigation);

export const linking: LinkingOptions<RootStackParamList> = {
  // The web reads the page's own address and needs none.
  prefixes: [appLinkPrefix],
  config: linkingConfig,
  getPathFromState: (state) => stepsAddresses.pathOfRoutes(state),
  getStateFromPath: (path) => stepsAddresses.routesOfPath(path),
};
