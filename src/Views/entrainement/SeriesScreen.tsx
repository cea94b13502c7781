/*
 * Draws one series of exercises, from the address's chapter and code to the final score. The
 * state, built from the route's parameters, decides what the address means; the view then shows a
 * problem text, a spinner, the current exercise or the result. Hardware keys, taps outside the
 * field and buttons all go to the state, which notifies and so causes the next drawing. Codes for
 * fresh series come from the state too, but it is the view that writes them into the address with
 * setParams.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation';
import { useListenable } from '../../platform/state/useListenable';
import { withViewState } from '../../platform/state/withViewState';
import { useHardwareKeys } from '../../platform/ui/useHardwareKeys';
import { colors, layout, raisedButton, spacing } from '../../theme';
import { KeypadRoom } from '../home/parts/KeypadRoom';
import { ScreenFrame } from '../ScreenFrame';
import { AppText } from '../shared/AppText';
import { MessageSnackbar } from '../shared/MessageSnackbar';

import { _SeriesScreenState } from './SeriesScreenState';
import { ExercisePanel } from './widgets/ExercisePanel';
import { PracticeKeypadOverlay } from './widgets/PracticeKeypadOverlay';
import { SeriesResultView } from './widgets/SeriesResultView';

type SeriesScreenProps = NativeStackScreenProps<RootStackParamList, 'EntrainementSerie'>;
type SeriesScreenViewProps = SeriesScreenProps & { readonly state: _SeriesScreenState };

// A series of exercises, one at a time, from the code of its address: a reload or a shared
// link gives the same exercises, and the answers checked so far come back from the device.
function SeriesScreenView({ navigation, state }: SeriesScreenViewProps) {
  // These subscriptions are what redraw the view. Address, title and colour are read straight from
  // the state further down, because they are readonly and set once in its constructor.
  const restored = useListenable(state, (s) => s._restored);
  const phase = useListenable(state, (s) => s._phase);
  const message = useListenable(state, (s) => s._message);
  // The boolean returned by _onHardwareKey tells whether the screen used the key. useCallback
  // keeps the same handler from one drawing to the next, until the state itself is replaced.
  const keyPressProps = useHardwareKeys(
    useCallback(
      (key: string, withCommand: boolean) => state._onHardwareKey(key, withCommand),
      [state],
    ),
  );
  // A series without a code draws one once the page runs, and the address keeps it.
  useEffect(() => {
    // Reading _codeToDraw makes a new random code each time while the address lacks one, so it is
    // read once and kept in a constant. It is null when the address has a code or a problem, and
    // the address is then left alone.
    const code = state._codeToDraw;
    if (code !== null) navigation.setParams({ code });
  }, [navigation, state]);

  const address = state._address;
  const color = state._color;
  // For a class sujet this button goes back to the chapters instead of drawing a code, which is
  // why its label below changes on the same condition.
  const newSeries = () => {
    if (address.kind === 'series' && address.classSujet) navigation.navigate('/entrainement');
    else navigation.setParams({ code: state._newSeriesCode() });
  };

  // The order of the cases matters. A problem comes first, as it has no exercises to draw. An
  // address still to draw counts as restored at once, so it needs its own test to keep the spinner
  // up until the code arrives. After these two, address can only be a series, which is what gives
  // the result view its code and classSujet. The outer Pressable only catches taps beside the
  // field: it has no role and stays out of the tab order.
  return (
    <Pressable
      style={styles.screen}
      onPress={() => state._onOutsideTapped()}
      accessibilityRole="none"
      tabIndex={-1}
      testID="series-screen"
    >
      <ScreenFrame title={state._title} barColor={color} back background={colors.surface}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          {address.kind === 'problem' ? (
            <View style={styles.problem} testID="series-problem">
              <AppText variant="heading" style={styles.text}>
                Impossible d&apos;ouvrir cette série
              </AppText>
              <AppText variant="paragraph" style={styles.text} testID="series-problem-text">
                {address.message}
              </AppText>
              <Button
                mode="contained"
                {...raisedButton}
                onPress={() => navigation.reset({ index: 0, routes: [{ name: '/entrainement' }] })}
              >
                Voir les chapitres
              </Button>
            </View>
          ) : !restored || address.kind === 'toDraw' ? (
            <ActivityIndicator color={color} style={styles.working} />
          ) : phase === 'done' ? (
            <SeriesResultView
              exercises={state._exercises}
              verdicts={state._verdicts}
              answers={state._answers}
              score={state._score}
              code={address.classSujet ? address.code : null}
              color={color}
              onRestart={() => state._restart()}
              onNewSeries={newSeries}
              newSeriesLabel={address.classSujet ? 'Voir les chapitres' : 'Nouvelle série'}
            />
          ) : (
            <ExercisePanel state={state} color={color} keyPressProps={keyPressProps} />
          )}
          {phase === 'answering' && <KeypadRoom />}
        </ScrollView>
        <PracticeKeypadOverlay state={state} />
        <MessageSnackbar message={message} onDismiss={() => state._dismissMessage()} />
      </ScreenFrame>
    </Pressable>
  );
}

/**
 * The last function gives a string made of both parameters, such as "bits?" before a code is drawn
 * and a different one after. The state reads its parameters only in the constructor, so a changed
 * code calls for a new state.
 */
export const SeriesScreen = withViewState(
  ({ route }: SeriesScreenProps) =>
    new _SeriesScreenState(route.params?.chapitre, route.params?.code),
  SeriesScreenView,
  ({ route }) => `${route.params?.chapitre}?${route.params?.code ?? ''}`,
);

/**
 * flexGrow lets short content fill the height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, cursor: 'auto' },
  page: {
    flexGrow: 1,
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    padding: spacing.md,
    gap: spacing.md,
  },
  working: { padding: spacing.xl },
  problem: { gap: spacing.md, alignItems: 'flex-start', padding: spacing.md },
  text: { color: colors.onBackground },
});
