/*
 * Shows the answers to a sujet, or the reason why its code can't be read. The state reads the code
 * from the route once, when it is built, and derives the exercises from it; the view then chooses
 * between the two layouts by whether that code is null. Only the date and the snackbar's message
 * change afterwards, and both reach the view through useListenable. The page is printed where the
 * platform can print, and shared as text elsewhere.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { chapterOf } from '../../Controllers/entrainement/chapters';
import type { RootStackParamList } from '../../navigation';
import { useListenable } from '../../platform/state/useListenable';
import { withViewState } from '../../platform/state/withViewState';
import { canPrint, printPage, printProps, usePrintStyles } from '../../platform/ui/printPage';
import { colors, layout, raisedButton, spacing, textRoles } from '../../theme';
import { ScreenFrame } from '../ScreenFrame';
import { AppText } from '../shared/AppText';
import { MessageSnackbar } from '../shared/MessageSnackbar';

import { _CorrigeScreenState } from './CorrigeScreenState';
import { shownCode } from './practiceAddress';

type CorrigeScreenProps = NativeStackScreenProps<RootStackParamList, 'EntrainementCorrige'>;
/**
 * The view works from the state alone; the route is read below, where the state is built.
 */
type CorrigeViewProps = CorrigeScreenProps & { readonly state: _CorrigeScreenState };

// Every question of a sujet with its answer, on one page made for printing: printed, it is the
// page alone, black on white, with no bar and no button.
function CorrigeView({ state }: CorrigeViewProps) {
  // Called before the page branches on the code, since hooks must run in the same order at every
  // render.
  usePrintStyles();
  // Null until the state's initState has set it; the header draws a blank in its place, so the
  // date has its line from the start.
  const date = useListenable(state, (s) => s._date);
  const message = useListenable(state, (s) => s._message);
  // Read without a listener, like _problem and _exercises: all three are readonly and set in the
  // state's constructor, so they can't change under a mounted view. _problem is filled exactly
  // when the code is null.
  const code = state._code;
  // The Set drops repeated titles and keeps the order of first appearance: exercises from chapters
  // A, B, A give "A, B".
  const chapterTitles = [
    ...new Set(state._exercises.map((exercise) => chapterOf(exercise.chapter).title)),
  ];

  // The snackbar stays outside the scrolled page, so a message is not scrolled away with the list.
  // Sharing is asynchronous and its promise is dropped with void; the result comes back as
  // _message, which is set when the text was copied or could not be shared and left alone when
  // sharing succeeded.
  return (
    <ScreenFrame title="Corrigé" back background={colors.surface}>
      <ScrollView contentContainerStyle={styles.page}>
        {code === null ? (
          <AppText variant="paragraph" style={styles.text} testID="corrige-problem">
            {state._problem}
          </AppText>
        ) : (
          <>
            <View style={styles.header}>
              <AppText variant="heading" role="heading" style={styles.title} testID="corrige-title">
                Corrigé du sujet {shownCode(code)}
              </AppText>
              <AppText variant="paragraph" style={styles.text} testID="corrige-date">
                {date ?? ' '}
              </AppText>
              <AppText variant="caption" style={styles.muted}>
                {state._exercises.length} exercices : {chapterTitles.join(', ')}
              </AppText>
            </View>
            <View {...printProps('none')} style={styles.actions}>
              {canPrint ? (
                <Button
                  mode="contained"
                  {...raisedButton}
                  labelStyle={textRoles.buttonLabel}
                  onPress={printPage}
                >
                  Imprimer
                </Button>
              ) : (
                <Button
                  mode="contained"
                  {...raisedButton}
                  labelStyle={textRoles.buttonLabel}
                  onPress={() => void state._shareCorrige()}
                >
                  Partager
                </Button>
              )}
            </View>
            <View role="list" style={styles.list}>
              {state._exercises.map((exercise, index) => (
                <View
                  key={index}
                  role="listitem"
                  {...printProps('keep')}
                  style={styles.item}
                  testID="corrige-item"
                >
                  <AppText variant="paragraph" style={styles.text}>
                    {index + 1}. {exercise.question}
                  </AppText>
                  <AppText variant="resultLine" style={styles.answer}>
                    Réponse : {exercise.shownAnswer}
                  </AppText>
                </View>
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <MessageSnackbar message={message} onDismiss={() => state._dismissMessage()} />
    </ScreenFrame>
  );
}

/**
 * A missing code becomes the empty text here, and the state's constructor likewise reads anything
 * but a string as the empty text, so the two agree.
 */
export const CorrigeScreen = withViewState(
  ({ route }: CorrigeScreenProps) => new _CorrigeScreenState(route.params?.code),
  CorrigeView,
  ({ route }) => route.params?.code ?? '',
);

/**
 * Laying the actions out as a row keeps the single button at its own width; in a column it would
 * stretch across the page.
 */
const styles = StyleSheet.create({
  page: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    padding: spacing.md,
    gap: spacing.md,
  },
  header: { gap: spacing.xxs },
  title: { color: colors.secondary },
  text: { color: colors.onBackground },
  muted: { color: colors.mutedText },
  actions: { flexDirection: 'row' },
  list: { gap: spacing.md },
  item: { gap: spacing.xxs },
  answer: { color: colors.secondary },
});
