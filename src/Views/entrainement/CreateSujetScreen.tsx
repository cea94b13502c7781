/*
 * Lets the user compose a sujet from chapters and a number of exercises, and shows the code that
 * results. The form reports each choice to the state, which holds the selection, and its last
 * button asks the state for a code and puts it in the route's parameters. The state is built from
 * that same parameter, so the screen can also open on a code that already exists. With a code, a
 * panel above the form shows it with its link and QR code, and leads to the exercises, the answers
 * and sharing. The form stays below in every case, so another sujet can be made.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { chapters } from '../../Controllers/entrainement/chapters';
import { sujetCounts } from '../../Controllers/entrainement/sujetCode';
import type { RootStackParamList } from '../../navigation';
import { useListenable } from '../../platform/state/useListenable';
import { withViewState } from '../../platform/state/withViewState';
import { colors, layout, radii, raisedButton, spacing, textRoles } from '../../theme';
import { ScreenFrame } from '../ScreenFrame';
import { AppText } from '../shared/AppText';
import { MessageSnackbar } from '../shared/MessageSnackbar';

import { _CreateSujetScreenState } from './CreateSujetScreenState';
import { shownCode, sujetRoute } from './practiceAddress';
import { ChoiceRow } from './widgets/ChoiceRow';
import { QrCodeView } from './widgets/QrCodeView';

/**
 * The code parameter is optional: without one, the screen may open on the form alone.
 */
type CreateSujetScreenProps = NativeStackScreenProps<RootStackParamList, 'EntrainementCreer'>;
type CreateSujetViewProps = CreateSujetScreenProps & { readonly state: _CreateSujetScreenState };

// Large enough to be read from the back of a class off a projected screen.
const largestQrSide = 320;

function CreateSujetView({ navigation, state }: CreateSujetViewProps) {
  // Each field is listened to separately. The link and the QR drawing can each be null while there
  // is a code, so the panel tests them one by one and doesn't wait for both.
  const chosen = useListenable(state, (s) => s._chosen);
  const count = useListenable(state, (s) => s._count);
  const link = useListenable(state, (s) => s._link);
  const qr = useListenable(state, (s) => s._qr);
  const message = useListenable(state, (s) => s._message);
  const { width } = useWindowDimensions();
  // Read directly at each render, with no listener of its own; create, below, passes a new code on
  // through the route's parameters.
  const code = state._code;
  // The side follows the window, less a margin of spacing.xl on the left and right, up to the
  // limit: with 400 left after the margins it is 320, with 280 left it is 280. It is computed
  // again when the window is resized or the phone is turned.
  const qrSide = Math.min(largestQrSide, width - 2 * spacing.xl);
  // The state decides whether a sujet can be made; a null answer leaves the route, and so any code
  // it already carries, as it was.
  const create = () => {
    const made = state._create();
    // setParams changes the current route in place, so making several sujets in a row doesn't pile
    // up screens for the back arrow to go through.
    if (made !== null) navigation.setParams({ code: made });
  };

  // The visible code is formatted by shownCode, while its spoken label spaces out the raw
  // characters, "ABC" becoming "A B C", so that a screen reader spells it and doesn't try to say
  // it as a word. The QR box has its full size even before the drawing exists, which keeps the
  // buttons under it from jumping. Sharing needs the link and is disabled without it; the other
  // two buttons need only the code. A count below the number of chosen chapters is disabled: with
  // four chapters, 3 would be closed and 4 open.
  return (
    <ScreenFrame title="Créer un sujet" back background={colors.surface}>
      <ScrollView contentContainerStyle={styles.page}>
        {code !== null && (
          <View style={styles.made} testID="sujet-made">
            <AppText variant="label" style={styles.muted}>
              Code du sujet
            </AppText>
            <AppText
              variant="sujetCode"
              style={styles.code}
              selectable
              accessibilityLabel={`Code du sujet : ${Array.from(code).join(' ')}`}
              testID="sujet-code"
            >
              {shownCode(code)}
            </AppText>
            {link !== null && (
              <AppText variant="note" style={styles.link} selectable testID="sujet-link">
                {link}
              </AppText>
            )}
            <View style={[styles.qr, { width: qrSide, height: qrSide }]}>
              {qr !== null && (
                <QrCodeView
                  drawing={qr}
                  side={qrSide}
                  label={`Code QR du lien du sujet ${shownCode(code)}`}
                />
              )}
            </View>
            <View style={styles.actions}>
              <Button
                mode="contained"
                {...raisedButton}
                labelStyle={textRoles.buttonLabel}
                onPress={() =>
                  navigation.navigate('EntrainementSerie', { chapitre: sujetRoute, code })
                }
              >
                Commencer le sujet
              </Button>
              <Button
                mode="outlined"
                textColor={colors.secondary}
                style={styles.outlined}
                onPress={() => navigation.navigate('EntrainementCorrige', { code })}
              >
                Corrigé
              </Button>
              <Button
                mode="outlined"
                textColor={colors.secondary}
                style={styles.outlined}
                disabled={link === null}
                onPress={() => void state._shareSujet()}
              >
                Partager
              </Button>
            </View>
          </View>
        )}
        {state._codeProblem !== null && (
          <AppText variant="paragraph" style={styles.problem}>
            {state._codeProblem}
          </AppText>
        )}
        <AppText variant="heading" role="heading" style={styles.heading}>
          {code === null ? 'Les chapitres du sujet' : 'Un autre sujet'}
        </AppText>
        <AppText variant="paragraph" style={styles.text}>
          Le code donne le même sujet, question par question, sur tous les appareils, même hors
          ligne.
        </AppText>
        <View role="group" aria-label="Chapitres du sujet">
          {chapters.map((chapter) => (
            <ChoiceRow
              key={chapter.key}
              kind="checkbox"
              label={chapter.title}
              checked={chosen.includes(chapter.key)}
              color={colors.secondary}
              onPress={() => state._toggleChapter(chapter.key)}
            />
          ))}
        </View>
        <AppText variant="label" style={styles.muted} nativeID="sujet-count-label">
          Nombre d&apos;exercices
        </AppText>
        <View style={styles.counts} role="radiogroup" aria-labelledby="sujet-count-label">
          {sujetCounts.map((option) => (
            <ChoiceRow
              key={option}
              kind="radio"
              label={`${option}`}
              checked={count === option}
              disabled={option < chosen.length}
              color={colors.secondary}
              onPress={() => state._chooseCount(option)}
            />
          ))}
        </View>
        <Button
          mode="contained"
          {...raisedButton}
          labelStyle={textRoles.buttonLabel}
          disabled={chosen.length === 0}
          onPress={create}
        >
          Créer le sujet
        </Button>
      </ScrollView>
      <MessageSnackbar message={message} onDismiss={() => state._dismissMessage()} />
    </ScreenFrame>
  );
}

/**
 * Both functions read the same parameter: the first builds the state from the code, the last gives
 * it as text, empty when there is none. A code set by create therefore reaches both.
 */
export const CreateSujetScreen = withViewState(
  ({ route }: CreateSujetScreenProps) => new _CreateSujetScreenState(route.params?.code),
  CreateSujetView,
  ({ route }) => route.params?.code ?? '',
);

/**
 * The made panel centres its children, which would shrink the group of buttons to its content;
 * alignSelf: 'stretch' gives the group the full width back. The QR box is a fixed white,
 * independent of the theme, and shows as a plain white square until the drawing is there. The
 * counts wrap on to further lines where the screen is narrow.
 */
const styles = StyleSheet.create({
  page: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    padding: spacing.md,
    gap: spacing.sm,
  },
  made: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.keyFace,
  },
  code: { color: colors.secondary, letterSpacing: 6 },
  link: { color: colors.onBackground, textAlign: 'center' },
  qr: { backgroundColor: '#FFFFFF' },
  actions: { alignSelf: 'stretch', gap: spacing.sm },
  outlined: { borderColor: colors.secondary, borderRadius: radii.pill },
  heading: { color: colors.secondary, marginTop: spacing.sm },
  text: { color: colors.onBackground },
  muted: { color: colors.mutedText },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  problem: { color: '#B3261E' },
});
