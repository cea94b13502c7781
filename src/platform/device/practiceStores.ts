/*
 * Builds the stores that keep practice progress and the series under way, each a KeptValue given
 * its own storage key, empty value, decoder, encoder and French messages. The caller may supply
 * the storage and a listener for those messages; otherwise KeptValue is left to do without them.
 */
import {
  emptyProgression,
  encodeProgression,
  encodeSeries,
  type KeptSeries,
  type Progression,
  readStoredProgression,
  readStoredSeries,
} from '../../Models/Entrainement';

import type { KeyValueStorage } from './historyStore';
import { KeptValue } from './keptValue';

/**
 * Changing either key would leave what devices already hold under the old one unread.
 */
export const progressionKey = 'numbrel.progression';
export const seriesKey = 'numbrel.entrainement.series';

export type StoreOptions = {
  readonly storage?: KeyValueStorage;
  readonly onMessage?: (message: string) => void;
};

export function progressionStore(options: StoreOptions = {}): KeptValue<Progression> {
  // The options are spread last, so one the caller leaves out adds no property here, not even an
  // undefined one.
  return new KeptValue({
    key: progressionKey,
    empty: emptyProgression,
    decode: readStoredProgression,
    encode: encodeProgression,
    unsavedMessage:
      "La progression n'a pas pu être enregistrée ; elle est gardée jusqu'à la fermeture de l'application.",
    notSetAsideMessage:
      "La progression enregistrée n'a pas pu être lue ni mise de côté : elle reste telle quelle, " +
      "et les réponses ne comptent que jusqu'à la fermeture de l'application. " +
      '« Effacer ma progression » la supprime.',
    ...options,
  });
}

export function seriesStore(options: StoreOptions = {}): KeptValue<KeptSeries> {
  return new KeptValue<KeptSeries>({
    key: seriesKey,
    empty: {},
    decode: readStoredSeries,
    encode: encodeSeries,
    unsavedMessage:
      "La série n'a pas pu être enregistrée : un rechargement de la page la reprendrait au début.",
    notSetAsideMessage:
      "Les séries en cours enregistrées n'ont pas pu être lues ni mises de côté : elles restent telles quelles.",
    ...options,
  });
}
