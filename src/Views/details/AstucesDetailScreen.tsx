import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Astuce, Exemple } from '../../Models/Astuces';
import { colors, fontFace, layout, radii, spacing } from '../../theme';
import { ScreenFrame } from '../ScreenFrame';

import { _getBaseColor, tint } from './tipLook';
import { NumberedStep } from './widgets/NumberedStep';

type AstucesDetailScreenProps = {
  astuce: Astuce;
};

export function AstucesDetailScreen({ astuce }: AstucesDetailScreenProps) {
  const color = _getBaseColor(astuce.id, 'page');

  return (
    <ScreenFrame title={astuce.titre} barColor={color} back background={colors.surface}>
      {/* Where the page scrolls, the browser makes it a tab stop: it is named by the tip. */}
      <ScrollView role="region" aria-label={astuce.titre} contentContainerStyle={styles.page}>
        {/* The header's colour spans the screen; its texts keep the width of the rest. */}
        <View style={[styles.header, { backgroundColor: color }]}>
          <View style={[styles.column, styles.headerTexts]}>
            <Text style={styles.headerLabel}>Explication</Text>
            <Text style={styles.headerText}>{astuce.explication}</Text>
          </View>
        </View>

        <View style={styles.column}>
          <View style={styles.section}>
            <Text accessibilityRole="header" style={[styles.heading, { color }]}>
              Étapes
            </Text>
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
            style={[
              styles.exempleBox,
              { backgroundColor: tint(color, 0.07), borderColor: tint(color, 0.35) },
            ]}
            testID="exemple"
          >
            <Text accessibilityRole="header" style={[styles.heading, { color }]}>
              Exemple
            </Text>
            {_buildExempleContent(astuce.exemple, color)}
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

// The example's rows in a fixed order, whatever the order of the file. An absent
// field gives nothing; a present empty one still gives its row or line. The gap
// of the container separates the groups; unlabelled rows stand closer together.
function _buildExempleContent(exemple: Exemple, color: string): ReactElement {
  return (
    <View style={styles.exempleGroups}>
      {_buildExempleRow('Nombre', exemple.nombre, color)}
      {_buildUnlabelledRows(exemple.calculs, color)}
      {_buildUnlabelledRows(exemple.conversion, color)}
      {exemple.groupes !== undefined &&
        _buildExempleRow('Groupes', exemple.groupes.join(' | '), color)}
      {exemple.binaire !== undefined && _buildExempleRow('Binaire', exemple.binaire, color)}
      {exemple.resultat !== undefined && (
        <View
          style={[styles.resultBox, { backgroundColor: tint(color, 0.15) }]}
          testID="exemple-resultat"
        >
          <Text style={[styles.resultText, { color }]}>✓ {exemple.resultat}</Text>
        </View>
      )}
    </View>
  );
}

// The rows of `calculs` or `conversion`, one a text; nothing when there are none.
function _buildUnlabelledRows(
  texts: readonly string[] | undefined,
  color: string,
): ReactElement | null {
  if (texts === undefined || texts.length === 0) return null;
  return (
    <View style={styles.unlabelledRows}>
      {texts.map((text, index) => (
        <Fragment key={index}>{_buildExempleRow('', text, color)}</Fragment>
      ))}
    </View>
  );
}

function _buildExempleRow(label: string, value: string, color: string): ReactElement {
  return (
    <View style={styles.exempleRow} testID="exemple-row">
      {label !== '' && <Text style={[styles.rowLabel, { color }]}>{label}: </Text>}
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: spacing.xl },
  column: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' },
  header: { paddingTop: spacing.xs, paddingBottom: spacing.xl },
  headerTexts: { paddingHorizontal: spacing.lg, gap: spacing.xxs },
  headerLabel: { fontSize: 13, color: colors.onTipColorMuted },
  headerText: { fontSize: 17, lineHeight: 25, color: colors.onTipColor },
  section: { padding: spacing.lg, gap: spacing.sm },
  heading: { ...fontFace('Mamba', 700), fontSize: 19 },
  exempleBox: {
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1.5,
  },
  exempleGroups: { gap: spacing.sm },
  unlabelledRows: { gap: spacing.xxs },
  exempleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rowLabel: { ...fontFace('Mamba', 600), fontSize: 13, lineHeight: 21 },
  rowValue: {
    ...fontFace('poppins'),
    flex: 1,
    fontSize: 14.5,
    lineHeight: 21,
    color: colors.onBackground,
  },
  resultBox: {
    alignSelf: 'stretch',
    borderRadius: radii.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  resultText: { ...fontFace('poppins', 700), fontSize: 15 },
});
