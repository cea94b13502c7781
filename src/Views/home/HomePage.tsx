import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { Appbar, Button, IconButton, Snackbar, Text, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepFieldFocusProps } from '../../platform/fieldTap';
import { useHardwareKeys } from '../../platform/useHardwareKeys';
import { useRedrawOn } from '../../platform/useRedrawOn';
import type { RootNavigation } from '../../navigation';
import { appBar, colors, fontFace, raisedButton, textRoles } from '../../theme';
import { _HomePageState, type Base } from './HomePageState';
import { BaseChooser, type ChooserEntry } from './widgets/BaseChooser';
import { ClavierPersonnalise } from './widgets/clavier_personnalise';
import { NumberField } from './widgets/NumberField';

const emblem = require('../../../assets/images/icConvertRemove.png');
const tipsTooltip = 'Apprenez les méthodes de conversion manuelle';

function useHomePageState(): _HomePageState {
  const [state] = useState(() => {
    const created = new _HomePageState();
    created.initState();
    return created;
  });
  useEffect(() => () => state.dispose(), [state]);
  useRedrawOn(state);
  return state;
}

export function HomePage() {
  const state = useHomePageState();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const keyPressProps = useHardwareKeys(
    useCallback((key: string) => state._onHardwareKey(key), [state]),
  );

  const bases = [...state._bases];
  const sourceEntries: ChooserEntry<Base>[] = bases.map(([base, label]) => ({
    value: base,
    label,
    enabled: state.isSourceEnabled(base),
  }));
  const targetEntries: ChooserEntry<Base>[] = bases.map(([base, label]) => ({
    value: base,
    label,
    enabled: true,
  }));

  return (
    <Pressable
      style={styles.screen}
      onPress={() => state._onOutsideTapped()}
      accessibilityRole="none"
      focusable={false}
      testID="home-screen"
    >
      <Appbar.Header
        mode="center-aligned"
        elevated
        style={styles.appBar}
        statusBarHeight={insets.top}
      >
        <Image source={emblem} style={styles.emblem} accessibilityIgnoresInvertColors />
        <Appbar.Content title="Tallisk" titleStyle={textRoles.titleMedium} />
        <Tooltip title={tipsTooltip}>
          <Appbar.Action
            icon="lightbulb-on"
            color="#FBC02D"
            style={styles.tipsButton}
            accessibilityLabel={tipsTooltip}
            onPress={() => navigation.push('/astuces')}
          />
        </Tooltip>
      </Appbar.Header>

      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.numberRow}>
            <NumberField
              text={state._controller.text}
              selection={state._controller.selection}
              focusNode={state._focusNode}
              onTap={() => state._onFieldTapped()}
              keyPressProps={keyPressProps}
            />
            <IconButton
              icon="content-paste"
              mode="contained-tonal"
              size={24}
              iconColor={colors.secondary}
              containerColor="#FFFFFF"
              accessibilityLabel="Coller un nombre"
              onPress={() => state._pasteNumber()}
              {...keepFieldFocusProps}
            />
          </View>
          <BaseChooser
            hint="Base d'origine"
            entries={sourceEntries}
            chosen={state._fromBase}
            onChoose={(base) => state._selectFromBase(base)}
          />
          <BaseChooser
            hint="...à convertir en base"
            entries={targetEntries}
            chosen={state._toBase}
            onChoose={(base) => state._selectToBase(base)}
          />
          <Button
            mode="contained"
            buttonColor={raisedButton.buttonColor}
            textColor={raisedButton.textColor}
            style={raisedButton.style}
            contentStyle={raisedButton.contentStyle}
            labelStyle={styles.convertLabel}
            onPress={() => state._convert()}
            {...keepFieldFocusProps}
          >
            Convertir
          </Button>
          <View style={styles.resultBox} testID="result-box">
            <ScrollView
              contentContainerStyle={styles.resultContent}
              accessibilityLiveRegion="polite"
            >
              <Text selectable style={styles.resultText} testID="result">
                {state._result === '' ? 'Résultat' : state._result}
              </Text>
            </ScrollView>
            {state.hasConvertedResult && (
              <IconButton
                icon="content-copy"
                size={20}
                iconColor={colors.secondary}
                style={styles.copyButton}
                accessibilityLabel="Copier le résultat"
                onPress={() => state._copyResult()}
                {...keepFieldFocusProps}
              />
            )}
          </View>
        </ScrollView>

        {state._showKeyboard && (
          <Pressable
            style={styles.keypad}
            onPress={() => {}}
            accessibilityRole="none"
            focusable={false}
            testID="keypad-area"
          >
            <ClavierPersonnalise controller={state._controller} />
          </Pressable>
        )}

        <Snackbar
          visible={state._message !== null}
          onDismiss={() => state._dismissMessage()}
          duration={2500}
        >
          {state._message ?? ''}
        </Snackbar>
      </View>

      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        <Text style={styles.footer}>© {state._currentYear} Developed by Halvane</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, cursor: 'auto' },
  appBar: { backgroundColor: appBar.backgroundColor, elevation: appBar.elevation },
  emblem: { width: 15, height: 15, marginLeft: 16, resizeMode: 'contain' },
  tipsButton: { backgroundColor: '#FFF6C7' },
  body: { flex: 1 },
  form: { flexGrow: 1, padding: 16, gap: 16 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  convertLabel: { ...fontFace('Mamba', 700), fontSize: 18 },
  resultBox: {
    height: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
  },
  // Room at the top for the copy button.
  resultContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 40,
  },
  resultText: {
    ...fontFace('poppins', 900),
    fontSize: 22,
    color: colors.secondary,
    textAlign: 'center',
    // A long number has no spaces; browsers only wrap it when told to break anywhere.
    ...Platform.select<TextStyle>({ web: { wordBreak: 'break-all' } as TextStyle }),
  },
  copyButton: { position: 'absolute', top: 4, right: 4 },
  keypad: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomBar: {
    backgroundColor: colors.secondary,
    paddingTop: 12,
    alignItems: 'center',
  },
  footer: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12 },
});
