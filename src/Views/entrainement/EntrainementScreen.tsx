/*
 * Draws the practice home page: the list of chapters with their progress, the controls for class
 * sujets, and the dialog that confirms clearing the progress. The view holds no state of its own:
 * it reads fields of _EntrainementScreenState through useListenable and sends taps and typing back
 * to that state's methods, whose notifications draw it again. Leaving the page is the view's own
 * work, since the state knows nothing of navigation: a chapter card, a new sujet and a typed code
 * each lead to another route. A typed code first passes through the state, which either hands back
 * a code to navigate with or sets the problem text shown under the field.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { chapters } from '../../Controllers/entrainement/chapters';
import type { RootNavigation } from '../../navigation';
import { useListenable } from '../../platform/state/useListenable';
import { withViewState } from '../../platform/state/withViewState';
import { colors, inputField, layout, raisedButton, spacing, textRoles } from '../../theme';
import { ScreenFrame } from '../ScreenFrame';
import { AppText } from '../shared/AppText';
import { MessageSnackbar } from '../shared/MessageSnackbar';

import { _EntrainementScreenState } from './EntrainementScreenState';
import { chapterColor, sujetRoute } from './practiceAddress';
import { ChapterCard } from './widgets/ChapterCard';
import { ClearProgressDialog } from './widgets/ClearProgressDialog';

type EntrainementViewProps = { readonly state: _EntrainementScreenState };

export const practiceTitle = "S'entraîner";

// The chapters of the practice, each with its progress on this device, and the sujets of a
// class: one to make, or one to open from its code.
function EntrainementView({ state }: EntrainementViewProps) {
  const navigation = useNavigation<RootNavigation>();
  const loaded = useListenable(state, (s) => s._loaded);
  // The progress notifies through its own listenable, separate from the state's, so it needs its
  // own subscription: listening to the state alone would miss an answer counted or a clear.
  const progression = useListenable(state._progression, (kept) => kept.value);
  const code = useListenable(state, (s) => s._code);
  // Set by a failed _openCode and emptied by _typeCode, so the reason disappears at the next edit
  // of the field.
  const codeProblem = useListenable(state, (s) => s._codeProblem);
  const confirmingClear = useListenable(state, (s) => s._confirmingClear);
  const message = useListenable(state, (s) => s._message);
  // Serves both the "Ouvrir" button and the keyboard's submit key, so both follow the same path.
  // The address takes the code returned by _openCode, not the raw text of the field. On null there
  // is nothing to do here: the state has already set the reason and notified.
  const openCode = () => {
    const read = state._openCode();
    if (read !== null)
      navigation.navigate('EntrainementSerie', { chapitre: sujetRoute, code: read });
  };

  // A card gets null for its progress until the stored value is read, which keeps "not read yet"
  // distinct from a chapter with nothing done. The view with the live region stays mounted even
  // when there is no problem, so that a screen reader already watches it when the text appears
  // inside. Taps are "handled" by the scroll view's children first, so "Ouvrir" works at the first
  // press while the keyboard is open.
  return (
    <ScreenFrame title={practiceTitle} centreTitle back background={colors.surface}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AppText variant="paragraph" style={styles.text}>
          Des exercices comme au contrôle, sans calculatrice : chaque réponse est vérifiée,
          l&apos;erreur nommée, et la correction détaillée pas à pas.
        </AppText>
        <AppText variant="heading" role="heading" style={styles.heading}>
          Chapitres
        </AppText>
        <View style={styles.cards}>
          {chapters.map((chapter) => (
            <ChapterCard
              key={chapter.key}
              chapter={chapter}
              color={chapterColor(chapter.key)}
              progress={loaded ? progression[chapter.key] : null}
              onPress={() => navigation.navigate('EntrainementSerie', { chapitre: chapter.key })}
            />
          ))}
        </View>
        <AppText variant="heading" role="heading" style={styles.heading}>
          Sujets de classe
        </AppText>
        <AppText variant="paragraph" style={styles.text}>
          Un sujet se retrouve sur tous les appareils à partir de son code de 6 caractères.
        </AppText>
        <Button
          mode="contained"
          {...raisedButton}
          labelStyle={textRoles.buttonLabel}
          onPress={() => navigation.navigate('EntrainementCreer', {})}
        >
          Créer un sujet
        </Button>
        <View style={styles.codeRow}>
          <TextInput
            mode="outlined"
            label="Entrer un code"
            accessibilityLabel="Entrer un code"
            value={code}
            onChangeText={(text) => state._typeCode(text)}
            onSubmitEditing={openCode}
            autoCapitalize="characters"
            autoCorrect={false}
            spellCheck={false}
            maxLength={12}
            outlineColor={inputField.outlineColor}
            activeOutlineColor={inputField.activeOutlineColor}
            style={styles.codeField}
            testID="code-field"
          />
          <Button
            mode="outlined"
            textColor={colors.secondary}
            style={styles.open}
            onPress={openCode}
          >
            Ouvrir
          </Button>
        </View>
        <View accessibilityLiveRegion="polite" role="status">
          {codeProblem !== null && (
            <AppText variant="paragraph" style={styles.problem} testID="code-problem">
              {codeProblem}
            </AppText>
          )}
        </View>
        <Button
          mode="text"
          textColor={colors.secondary}
          labelStyle={textRoles.link}
          style={styles.clear}
          onPress={() => state._askClear()}
        >
          Effacer ma progression
        </Button>
      </ScrollView>
      <ClearProgressDialog
        visible={confirmingClear}
        onCancel={() => state._cancelClear()}
        onConfirm={() => state._clear()}
      />
      <MessageSnackbar message={message} onDismiss={() => state._dismissMessage()} />
    </ScreenFrame>
  );
}

/**
 * The state is built without a storage argument here, which leaves the choice of storage to
 * progressionStore.
 */
export const EntrainementScreen = withViewState(
  () => new _EntrainementScreenState(),
  EntrainementView,
);

/**
 * The page takes the full width up to maxContentWidth and is centred beyond it. In the code row
 * the field has flex 1, so it fills what the button leaves.
 */
const styles = StyleSheet.create({
  page: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    padding: spacing.md,
    gap: spacing.md,
  },
  text: { color: colors.onBackground },
  heading: { color: colors.secondary, marginTop: spacing.sm },
  cards: { gap: spacing.sm },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  codeField: { flex: 1, backgroundColor: inputField.backgroundColor },
  open: { borderColor: colors.secondary },
  problem: { color: '#B3261E' },
  clear: { alignSelf: 'flex-start' },
});
