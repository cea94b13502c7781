import { useListenable } from '../../../platform/useListenable';
import type { _HomePageState } from '../HomePageState';
import { ResultBox } from '../widgets/ResultBox';

type ConversionResultProps = {
  state: _HomePageState;
};

// The result box, drawn again only when the result changes.
export function ConversionResult({ state }: ConversionResultProps) {
  const result = useListenable(state, (s) => s._result);
  const canCopy = useListenable(state, (s) => s.hasConvertedResult);
  return <ResultBox result={result} canCopy={canCopy} onCopy={() => state._copyResult()} />;
}
