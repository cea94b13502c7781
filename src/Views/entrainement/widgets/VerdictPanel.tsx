import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { type StepMark, stepMarkText } from '../correctionWording';
import type { Counted } from '../SeriesScreenState';

type VerdictPanelProps = {
  verdict: Counted | null;
  // Why the answer typed was not read, while it is being typed.
  problem: string | null;
  // The step of the correction where the mistake named happens.
  mark: StepMark | null;
};

export const rightColor = '#1B7F3B';
export const wrongColor = '#B3261E';

// What "Vérifier" found, in a live region, so that a screen reader says it as it comes: the
// verdict and its diagnosis, or the sentence on an answer that could not be read.
export function VerdictPanel({ verdict, problem, mark }: VerdictPanelProps) {
  const right = verdict?.kind === 'right';
  return (
    <View accessibilityLiveRegion="polite" role="status" testID="verdict">
      {problem !== null && verdict === null && (
        <AppText variant="paragraph" style={styles.problem} testID="verdict-problem">
          {problem}
        </AppText>
      )}
      {verdict !== null && (
        <View
          style={[
            styles.box,
            { borderColor: right ? rightColor : wrongColor },
            right ? styles.rightFill : styles.wrongFill,
          ]}
        >
          <AppText
            variant="heading"
            style={{ color: right ? rightColor : wrongColor }}
            testID="verdict-title"
          >
            {right ? 'Bonne réponse' : 'Pas tout à fait'}
          </AppText>
          {verdict.kind === 'wrong' && (
            <AppText variant="paragraph" style={styles.text} testID="verdict-text">
              {verdict.text}
            </AppText>
          )}
          {verdict.kind === 'wrong' && mark !== null && (
            <AppText variant="caption" style={styles.text} testID="verdict-step">
              {stepMarkText(mark)}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { color: wrongColor },
  box: { borderWidth: 1.5, borderRadius: radii.lg, padding: spacing.md, gap: spacing.xs },
  rightFill: { backgroundColor: '#EAF6EE' },
  wrongFill: { backgroundColor: '#FCEEEE' },
  text: { color: colors.onBackground },
});
