/*
 * Shows one exercise of a series and swaps its controls as the phase changes. The panel holds no
 * state of its own: it subscribes to fields of the screen state, and each press calls a method of
 * that state, whose changes bring the next render. Before the check it offers an answer input and
 * "Vérifier"; once the phase is "checked", that button gives way to the next step and a toggle for
 * the correction. The verdict area stays mounted throughout, so its live region is already there
 * when a verdict arrives.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useListenable } from '../../../platform/state/useListenable';
import { keepFieldFocusProps } from '../../../platform/ui/fieldTap';
import type { HardwareKeyProps } from '../../../platform/ui/useHardwareKeys';
import { colors, raisedButton, spacing, textRoles } from '../../../theme';
import { AppText } from '../../shared/AppText';
import type { _SeriesScreenState } from '../SeriesScreenState';

import { AnswerField } from './AnswerField';
import { CorrectionView } from './CorrectionView';
import { PillToggle } from './PillToggle';
import { SeriesProgressBar } from './SeriesProgressBar';
import { VerdictPanel } from './VerdictPanel';
import { YesNoChoice } from './YesNoChoice';

type ExercisePanelProps = {
  state: _SeriesScreenState;
  color: string;
  keyPressProps: HardwareKeyProps;
};

// The current exercise: where it stands in the series, its question, the answer, "Vérifier",
// then the verdict, the correction and the way on.
export function ExercisePanel({ state, color, keyPressProps }: ExercisePanelProps) {
  // Each field has its own subscription, all made before the early return below: React needs the
  // same hooks in the same order on every render, including one where the exercise is null.
  const exercise = useListenable(state, (s) => s._exercise);
  const index = useListenable(state, (s) => s._index);
  const phase = useListenable(state, (s) => s._phase);
  const verdicts = useListenable(state, (s) => s._verdicts);
  const verdict = useListenable(state, (s) => s._verdict);
  const problem = useListenable(state, (s) => s._problem);
  const choice = useListenable(state, (s) => s._choice);
  const showCorrection = useListenable(state, (s) => s._showCorrection);
  const correction = useListenable(state, (s) => s._correction);
  if (exercise === null) return null;
  // Read straight from the state without a subscription, so a change of the list alone does not
  // redraw the panel.
  const count = state._exercises.length;
  const checked = phase === 'checked';
  // Null for a right answer, for no verdict yet, and for a wrong answer whose mistake was not
  // identified.
  const mistake = verdict?.kind === 'wrong' ? verdict.mistake : null;
  // The verdict panel gets the step's entry in the drawing, so it can name the step while the
  // correction is still folded. CorrectionView gets the step's key instead and looks it up in the
  // same drawing. A step with no entry there gives null, and no step is named.
  const mark =
    correction === null || mistake === null ? null : (correction.steps[mistake.step] ?? null);
  // The index counts from 0: in a series of 5, index 4 shows "Exercice 5 sur 5" and, being count -
  // 1, turns the button into "Voir le résultat".
  return (
    <View style={styles.panel}>
      <View style={styles.place}>
        <AppText variant="label" style={styles.count} testID="exercise-count">
          Exercice {index + 1} sur {count}
          {state._address.kind === 'series' && state._address.classSujet
            ? ` · ${state._chapterTitle ?? ''}`
            : ''}
        </AppText>
        <SeriesProgressBar verdicts={verdicts} index={index} color={color} />
      </View>
      <AppText variant="lead" role="heading" style={styles.question} selectable testID="question">
        {exercise.question}
      </AppText>
      {exercise.form.kind === 'yesNo' ? (
        <YesNoChoice
          choice={choice}
          onChoose={(value) => state._choose(value)}
          color={color}
          disabled={checked}
        />
      ) : (
        <AnswerField
          controller={state._controller}
          focusNode={state._focusNode}
          onTap={() => state._onFieldTapped()}
          keyPressProps={keyPressProps}
          color={color}
        />
      )}
      {!checked && (
        <Button
          mode="contained"
          {...raisedButton}
          buttonColor={color}
          labelStyle={textRoles.buttonLabel}
          onPress={() => state._check()}
          {...keepFieldFocusProps}
        >
          Vérifier
        </Button>
      )}
      <VerdictPanel verdict={verdict} problem={problem} mark={mark} />
      {checked && (
        <View style={styles.actions}>
          <Button
            mode="contained"
            {...raisedButton}
            buttonColor={color}
            labelStyle={textRoles.buttonLabel}
            onPress={() => state._next()}
          >
            {index === count - 1 ? 'Voir le résultat' : 'Exercice suivant'}
          </Button>
          <PillToggle
            label={showCorrection ? 'Masquer la correction' : 'Voir la correction'}
            color={color}
            expanded={showCorrection}
            onPress={() => state._toggleCorrection()}
          />
        </View>
      )}
      {checked && showCorrection && correction !== null && (
        <CorrectionView drawing={correction} color={color} mistakeStep={mistake?.step ?? null} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: spacing.md },
  place: { gap: spacing.xs },
  count: { color: colors.mutedText },
  question: { color: colors.onBackground },
  actions: { gap: spacing.sm },
});
