/*
 * Sums up a finished series: the score, the code if there is one, then each question with the
 * answer given and, where it was missed, the expected one. Everything comes in through the props,
 * and the two buttons at the end hand control back to the caller. The list is driven by the
 * exercises, with verdicts and answers looked up at the same index.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Exercise } from '../../../Controllers/entrainement/types';
import { colors, raisedButton, radii, spacing, textRoles } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { shownCode } from '../practiceAddress';
import type { Counted } from '../SeriesScreenState';

import { rightColor, wrongColor } from './VerdictPanel';

type SeriesResultViewProps = {
  /**
   * These three lists run in parallel: entry i of each concerns the same exercise, so they must be
   * kept in the same order.
   */
  exercises: readonly Exercise[];
  verdicts: readonly (Counted | null)[];
  answers: readonly (string | null)[];
  /**
   * Shown as given, not recounted from the verdicts, so the caller must keep the two in agreement.
   */
  score: number;
  // A sujet for a class ends on its code, for the teacher to see with the result.
  code: string | null;
  color: string;
  onRestart: () => void;
  onNewSeries: () => void;
  /**
   * The caller words the second button, since what follows depends on where the series came from.
   */
  newSeriesLabel: string;
};

export function SeriesResultView({
  exercises,
  verdicts,
  answers,
  score,
  code,
  color,
  onRestart,
  onNewSeries,
  newSeriesLabel,
}: SeriesResultViewProps) {
  return (
    <View style={styles.result} testID="series-result">
      <AppText variant="heading" role="heading" style={{ color }} testID="series-score">
        Résultat : {score} sur {exercises.length}
      </AppText>
      {code !== null && (
        <AppText variant="lead" style={styles.code} testID="series-code">
          Code du sujet : {shownCode(code)}
        </AppText>
      )}
      <View style={styles.list} role="list">
        {exercises.map((exercise, index) => {
          // An exercise with no verdict counts as missed. If the third has null for both verdict
          // and answer, its item reads "3." and the question, then "✗ Ta réponse : —", then the
          // right answer.
          const right = verdicts[index]?.kind === 'right';
          return (
            <View key={index} style={styles.item} role="listitem" testID="series-result-item">
              <AppText variant="paragraph" style={styles.text}>
                {index + 1}. {exercise.question}
              </AppText>
              <AppText variant="paragraph" style={{ color: right ? rightColor : wrongColor }}>
                {right ? '✓' : '✗'} Ta réponse : {answers[index] ?? '—'}
              </AppText>
              {!right && (
                <AppText variant="paragraph" style={styles.text}>
                  Bonne réponse : {exercise.shownAnswer}
                </AppText>
              )}
            </View>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Button
          mode="contained"
          {...raisedButton}
          buttonColor={color}
          labelStyle={textRoles.buttonLabel}
          onPress={onRestart}
        >
          Recommencer
        </Button>
        <Button
          mode="outlined"
          textColor={color}
          style={[styles.outlined, { borderColor: color }]}
          labelStyle={textRoles.buttonLabel}
          onPress={onNewSeries}
        >
          {newSeriesLabel}
        </Button>
      </View>
    </View>
  );
}

/**
 * Only the outlined button has its shape set here; the contained one takes its look from
 * raisedButton.
 */
const styles = StyleSheet.create({
  result: { gap: spacing.md },
  code: { color: colors.onBackground },
  list: { gap: spacing.sm },
  item: {
    gap: spacing.xxs,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.keyFace,
  },
  text: { color: colors.onBackground },
  actions: { gap: spacing.sm },
  outlined: { borderRadius: radii.pill, borderWidth: 1.5 },
});
