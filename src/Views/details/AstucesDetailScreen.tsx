import { Fragment, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Astuce, Exemple } from '../../Models/Astuces';
import { appBar, fontFace } from '../../theme';
import { lookUpKey, tint, tipColorTable } from './tipLook';
import { BackAction } from './widgets/BackAction';

const colorTable = tipColorTable('#FFA857');

export function _getBaseColor(key: string): string {
  return lookUpKey(key, colorTable);
}

type AstucDetailScreenProps = {
  astuce: Astuce;
};

export function AstucDetailScreen({ astuce }: AstucDetailScreenProps) {
  const insets = useSafeAreaInsets();
  const color = _getBaseColor(astuce.id);

  return (
    <View style={styles.screen}>
      <Appbar.Header
        elevated={false}
        style={[styles.appBar, { backgroundColor: color }]}
        statusBarHeight={insets.top}
      >
        <BackAction />
        <Appbar.Content
          title={astuce.titre}
          titleStyle={appBar.titleStyle}
          color={appBar.foreground}
        />
      </Appbar.Header>

      <ScrollView contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}>
        <View style={[styles.header, { backgroundColor: color }]}>
          <Text style={styles.headerLabel}>Explication</Text>
          <Text style={styles.headerText}>{astuce.explication}</Text>
        </View>

        <View style={styles.section}>
          <Text style={[styles.heading, { color }]}>Étapes</Text>
          {astuce.etapes.map((etape, index) => (
            <View key={index} style={styles.step} testID="etape">
              <View style={[styles.stepCircle, { backgroundColor: tint(color, 0.15) }]}>
                <Text style={[styles.stepNumber, { color }]}>{index + 1}</Text>
              </View>
              <Text style={styles.stepText}>{etape}</Text>
            </View>
          ))}
        </View>

        <View
          style={[
            styles.exempleBox,
            { backgroundColor: tint(color, 0.07), borderColor: tint(color, 0.35) },
          ]}
          testID="exemple"
        >
          <Text style={[styles.heading, { color }]}>Exemple</Text>
          {_buildExempleContent(astuce.exemple, color)}
        </View>
      </ScrollView>
    </View>
  );
}

// The example's rows in a fixed order, whatever the order of the file. An absent
// field gives nothing; a present empty one still gives its row or line.
function _buildExempleContent(exemple: Exemple, color: string): ReactNode[] {
  const rows: ReactElement[] = [_buildExempleRow('Nombre', exemple.nombre, color)];
  rows.push(<View style={styles.gap} />);
  for (const texts of [exemple.calculs, exemple.conversion]) {
    if (texts === undefined) continue;
    texts.forEach((text, index) => {
      if (index > 0) rows.push(<View style={styles.smallGap} />);
      rows.push(_buildExempleRow('', text, color));
    });
    rows.push(<View style={styles.gap} />);
  }
  if (exemple.groupes !== undefined) {
    rows.push(_buildExempleRow('Groupes', exemple.groupes.join(' | '), color));
    rows.push(<View style={styles.gap} />);
  }
  if (exemple.binaire !== undefined) {
    rows.push(_buildExempleRow('Binaire', exemple.binaire, color));
    rows.push(<View style={styles.gap} />);
  }
  if (exemple.resultat !== undefined) {
    rows.push(
      <View
        style={[styles.resultBox, { backgroundColor: tint(color, 0.15) }]}
        testID="exemple-resultat"
      >
        <Text style={[styles.resultText, { color }]}>✓ {exemple.resultat}</Text>
      </View>,
    );
  }
  // The rows never move, so their positions serve as keys.
  return rows.map((row, position) => <Fragment key={position}>{row}</Fragment>);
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
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { elevation: 0 },
  header: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 6 },
  headerLabel: { fontSize: 13, color: 'rgba(255, 255, 255, 0.8)' },
  headerText: { fontSize: 17, lineHeight: 25, color: '#FFFFFF' },
  section: { padding: 20, gap: 12 },
  heading: { ...fontFace('Mamba', 700), fontSize: 19 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  stepCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { ...fontFace('Mamba', 700), fontSize: 14 },
  stepText: {
    ...fontFace('poppins', 700),
    flex: 1,
    fontSize: 14,
    lineHeight: 21,
    color: '#021024',
  },
  exempleBox: {
    marginHorizontal: 20,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1.5,
    gap: 0,
  },
  gap: { height: 10 },
  smallGap: { height: 4 },
  exempleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rowLabel: { ...fontFace('Mamba', 600), fontSize: 13, lineHeight: 21 },
  rowValue: { ...fontFace('poppins'), flex: 1, fontSize: 14.5, lineHeight: 21, color: '#021024' },
  resultBox: { alignSelf: 'stretch', borderRadius: 10, paddingVertical: 12, paddingHorizontal: 14 },
  resultText: { ...fontFace('poppins', 700), fontSize: 15 },
});
