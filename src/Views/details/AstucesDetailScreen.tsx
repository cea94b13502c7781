/*
 * Draws one tip's page from a tip that has already been found: its explanation, its numbered
 * steps, its worked example and, for some tips, a button to practise the method. One colour, taken
 * from the tip's id, is handed down to the bar, the header, the steps and the example. The example
 * goes through _buildExempleContent, which sends its fields to the row builders below it and
 * leaves out those that are absent. The component keeps no state of its own, so what it draws
 * follows from the tip alone; pressing the button is its one way on to another screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { chapterOfTip } from '../../Controllers/entrainement/chapters';
import type { Astuce, Exemple } from '../../Models/Astuces';
import type { RootNavigation } from '../../navigation';
import { printProps } from '../../platform/ui/printPage';
import { darkenedToContrast, parsed, tint, written } from '../../style/colour';
import { colors, layout, radii, spacing, textRoles } from '../../theme';
import { ScreenFrame } from '../ScreenFrame';
import { AppText } from '../shared/AppText';
import { NumberedStep } from '../shared/NumberedStep';
import { PageHeader } from '../shared/PageHeader';
import { ResultBanner } from '../shared/ResultBanner';
import { _getBaseColor } from '../shared/tipLook';

/**
 * The tip must be present: AstuceDetailRoute deals with the waiting, failed and not-found cases
 * and mounts this screen only once its lookup has given a tip.
 */
type AstucesDetailScreenProps = {
  astuce: Astuce;
};

export function AstucesDetailScreen({ astuce }: AstucesDetailScreenProps) {
  // AstuceDetailRoute makes the same call with the route's key while it waits, and the found tip's
  // id equals that key, so the bar doesn't change colour when the tip arrives. This colour serves
  // the bar, headings and tints; the darker ink below is only for the fill of the practice button.
  const color = _getBaseColor(astuce.id, 'page');
  // A shade of the tip colour that white text holds its contrast on.
  const ink = written(darkenedToContrast(parsed(color), parsed(colors.surface), 4.5));
  // Null means that no chapter goes with this tip, and the button is then left out. Otherwise the
  // value is passed on unchanged as the chapitre parameter of EntrainementSerie.
  const chapter = chapterOfTip(astuce.id);
  const navigation = useNavigation<RootNavigation>();

  // The header stands outside the column, so the column's maximum width limits the steps, the
  // example and the button but not the header. Steps are keyed by position because two could have
  // the same text; index 0 is shown as step 1. A tip with no steps still gets the Étapes heading.
  return (
    <ScreenFrame title={astuce.titre} barColor={color} back background={colors.surface}>
      {/* Where the page scrolls, the browser makes it a tab stop: it is named by the tip. */}
      <ScrollView
        role="region"
        aria-label={astuce.titre}
        contentContainerStyle={styles.page}
        {...printProps('flow')}
      >
        <PageHeader label="Explication" color={color} labelTone="muted">
          {astuce.explication}
        </PageHeader>

        <View style={styles.column}>
          <View style={styles.section}>
            <AppText variant="heading" accessibilityRole="header" style={{ color }}>
              Étapes
            </AppText>
            {astuce.etapes.map((etape, index) => (
              <NumberedStep
                key={index}
                number={index + 1}
                text={etape}
                color={color}
                testID="etape"
              />
            ))}
          </View>

          <View
            {...printProps('keep')}
            style={[
              styles.exempleBox,
              { backgroundColor: tint(color, 0.07), borderColor: tint(color, 0.35) },
            ]}
            testID="exemple"
          >
            <AppText variant="heading" accessibilityRole="header" style={{ color }}>
              Exemple
            </AppText>
            {_buildExempleContent(astuce.exemple, color)}
          </View>
          {chapter !== null && (
            <Button
              mode="contained"
              buttonColor={ink}
              textColor={colors.onTipColor}
              style={styles.practice}
              labelStyle={textRoles.buttonLabel}
              onPress={() => navigation.navigate('EntrainementSerie', { chapitre: chapter })}
            >
              S&apos;entraîner sur cette méthode
            </Button>
          )}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

// The example's rows in a fixed order, whatever the order of the file. An absent
// field gives nothing; a present empty one still gives its row or line. The gap
// of the container separates the groups; unlabelled rows stand closer together.
function _buildExempleContent(exemple: Exemple, color: string): ReactElement {
  // Tests against undefined, not truthiness, are what let an empty text through. The groups are
  // joined into one row, so ['101', '110'] is shown as "101 | 110", and an empty array gives the
  // label with nothing after it.
  return (
    <View style={styles.exempleGroups}>
      {_buildExempleRow('Nombre', exemple.nombre, color)}
      {_buildUnlabelledRows(exemple.calculs, color)}
      {_buildUnlabelledRows(exemple.conversion, color)}
      {exemple.groupes !== undefined &&
        _buildExempleRow('Groupes', exemple.groupes.join(' | '), color)}
      {exemple.binaire !== undefined && _buildExempleRow('Binaire', exemple.binaire, color)}
      {exemple.resultat !== undefined && (
        <ResultBanner
          text={`✓ ${exemple.resultat}`}
          color={color}
          fill={tint(color, 0.15)}
          testID="exemple-resultat"
        />
      )}
    </View>
  );
}

// The rows of `calculs` or `conversion`, one a text; nothing when there are none.
function _buildUnlabelledRows(
  texts: readonly string[] | undefined,
  color: string,
): ReactElement | null {
  // An empty list must give null and not an empty View: the View would still be a child of the
  // container, and the gap would be applied on both sides of it.
  if (texts === undefined || texts.length === 0) return null;
  return (
    <View style={styles.unlabelledRows}>
      {texts.map((text, index) => (
        <Fragment key={index}>{_buildExempleRow('', text, color)}</Fragment>
      ))}
    </View>
  );
}

/**
 * An empty label drops the label and its colon altogether, so the value starts at the left edge;
 * _buildUnlabelledRows relies on this. Only the label takes the tip's colour.
 */
function _buildExempleRow(label: string, value: string, color: string): ReactElement {
  return (
    <View style={styles.exempleRow} testID="exemple-row">
      {label !== '' && (
        <AppText variant="label" style={[styles.rowLabel, { color }]}>
          {label}
          {': '}
        </AppText>
      )}
      <AppText variant="working" style={styles.rowValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The section's padding and the side margins of the example box and the button are all spacing.lg,
 * so their left edges line up; change them together. In a row, flex: 1 gives the value the width
 * that the label leaves, so a long value wraps beside its label and not under it.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: spacing.xl },
  column: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' },
  section: { padding: spacing.lg, gap: spacing.sm },
  exempleBox: {
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1.5,
  },
  exempleGroups: { gap: spacing.sm },
  practice: { marginHorizontal: spacing.lg, marginTop: spacing.lg, borderRadius: radii.pill },
  unlabelledRows: { gap: spacing.xxs },
  exempleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // The value's line height, so that label and value share their first line.
  rowLabel: { lineHeight: 21 },
  rowValue: { flex: 1, color: colors.onBackground },
});
