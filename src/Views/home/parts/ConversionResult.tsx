/*
 * Connects the page state to the result box. Each value is followed through its own selector, so
 * the box is drawn again when one of them changes, progress during a conversion included. Copying
 * goes back to the state, while showing the steps leaves for another screen with the request.
 */
import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '../../../navigation';
import { useListenable } from '../../../platform/state/useListenable';
import type { _HomePageState } from '../HomePageState';
import { ResultBox } from '../widgets/ResultBox';

type ConversionResultProps = {
  state: _HomePageState;
};

// The result box, drawn again only when the result changes.
export function ConversionResult({ state }: ConversionResultProps) {
  const navigation = useNavigation<RootNavigation>();
  const result = useListenable(state, (s) => s.resultText);
  const canCopy = useListenable(state, (s) => s.hasConvertedResult);
  const caption = useListenable(state, (s) => s.resultCaption);
  const cut = useListenable(state, (s) => s.resultIsCut);
  const converting = useListenable(state, (s) => s._converting);
  const progress = useListenable(state, (s) => s._progress);
  const historyNote = useListenable(state, (s) => s.historyNote);
  const showSteps = () => {
    // Read at the press, not followed, since nothing drawn here depends on it. Without a request
    // there are no steps to show, so the press does nothing.
    const request = state._request;
    if (request === null) return;
    // The bases travel as text: base 16 becomes '16'.
    navigation.navigate('/etapes', {
      nombre: request.number,
      de: String(request.fromBase),
      vers: String(request.toBase),
    });
  };
  return (
    <ResultBox
      result={result}
      canCopy={canCopy}
      caption={caption}
      cut={cut}
      converting={converting}
      progress={progress}
      note={historyNote}
      onCopy={() => state._copyResult()}
      onShowSteps={showSteps}
    />
  );
}
