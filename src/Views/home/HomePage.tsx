/*
 * Lays out the converter screen and joins its parts to one state object. A press or key calls a
 * method of the state, and the parts that follow the changed fields redraw. The page itself holds
 * just the scroll view's ref, which two things share: the return to the top after a restore, and
 * the bringing of the result into view.
 */
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { withViewState } from '../../platform/state/withViewState';
import { useDrawnAhead } from '../../platform/ui/drawnAhead';
import { drawnYear } from '../../platform/ui/drawnYear';
import { keepFieldFocusProps } from '../../platform/ui/fieldTap';
import { useHardwareKeys } from '../../platform/ui/useHardwareKeys';
import { colors, layout, raisedButton, spacing, textRoles } from '../../theme';
import { ScreenFrame } from '../ScreenFrame';

import { _HomePageState } from './HomePageState';
import { BaseChoice } from './parts/BaseChoice';
import { ConversionHistory } from './parts/ConversionHistory';
import { ConversionResult } from './parts/ConversionResult';
import { KeypadOverlay } from './parts/KeypadOverlay';
import { KeypadRoom } from './parts/KeypadRoom';
import { MessageBar } from './parts/MessageBar';
import { NumberEntry } from './parts/NumberEntry';
import { SourceRefusal } from './parts/SourceRefusal';
import { useResultInView } from './useResultInView';
import { AppBarEmblem } from './widgets/AppBarEmblem';
import { ConverterFooter } from './widgets/ConverterFooter';
import { TipsButton } from './widgets/TipsButton';

type HomePageViewProps = { readonly state: _HomePageState };

// The converter screen. It reads nothing of the state itself: each part follows
// the fields it shows, so a change redraws only the parts that show it.
function HomePageView({ state }: HomePageViewProps) {
  // The callback keeps its identity as long as the state does, so the hook is not handed a new
  // handler on each render. The props it returns go to the number entry.
  const keyPressProps = useHardwareKeys(
    useCallback(
      (key: string, withCommand: boolean) => state._onHardwareKey(key, withCommand),
      [state],
    ),
  );
  const form = useRef<ScrollView>(null);
  // Run when a history entry is restored: the form it fills is above the history, possibly
  // scrolled out of sight. The optional call does nothing while the scroll view is not mounted.
  const showFormTop = useCallback(() => form.current?.scrollTo({ y: 0, animated: true }), []);
  // The hook's result is used in three places that belong together: its props on the scroll view,
  // its layout handler around the result, and reveal on the button.
  const resultInView = useResultInView(state, form);
  // A page drawn by the build names the build's year until it is hydrated, then the clock's.
  const year = useDrawnAhead() ? drawnYear() : state._currentYear;

  // The outer Pressable catches taps that no inner control takes and reports them as outside the
  // field. Its role and tabIndex keep it from being announced as a button or reached with Tab. The
  // scroll view lets its children handle a tap without the keyboard being dismissed first.
  return (
    <Pressable
      style={styles.screen}
      onPress={() => state._onOutsideTapped()}
      accessibilityRole="none"
      tabIndex={-1}
      testID="home-screen"
    >
      <ScreenFrame
        title="Tallisk"
        titleStyle={textRoles.titleMedium}
        centreTitle
        elevated
        leading={<AppBarEmblem />}
        actions={<TipsButton />}
        footer={<ConverterFooter year={year} />}
        footerColor={colors.secondary}
      >
        <ScrollView
          ref={form}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          {...resultInView.formProps}
        >
          <NumberEntry state={state} keyPressProps={keyPressProps} />
          <BaseChoice
            state={state}
            hint="Base d'origine"
            selectEntries={(s) => s._sourceEntries}
            selectChosen={(s) => s._fromBase}
            onChoose={(base) => state._selectFromBase(base)}
          />
          <SourceRefusal state={state} />
          <BaseChoice
            state={state}
            hint="...à convertir en base"
            selectEntries={(s) => s._targetEntries}
            selectChosen={(s) => s._toBase}
            onChoose={(base) => state._selectToBase(base)}
          />
          <Button
            mode="contained"
            {...raisedButton}
            labelStyle={textRoles.buttonLabel}
            onPress={() => {
              // The press must reach the state before reveal is asked for; a long conversion may
              // still be running when both calls have returned.
              state._convert();
              resultInView.reveal();
            }}
            {...keepFieldFocusProps}
          >
            Convertir
          </Button>
          <View onLayout={resultInView.onResultLayout}>
            <ConversionResult state={state} />
          </View>
          <ConversionHistory state={state} onRestored={showFormTop} />
          <KeypadRoom />
        </ScrollView>
        <KeypadOverlay state={state} />
        <MessageBar state={state} />
      </ScreenFrame>
    </Pressable>
  );
}

/**
 * The state is passed as a factory, so withViewState decides when it is built, and the constructor
 * takes its defaults.
 */
export const HomePage = withViewState(() => new _HomePageState(), HomePageView);

/**
 * flexGrow lets a short form fill the height, and the maximum width with centring keeps it narrow
 * on a wide window. On the web a Pressable shows a hand cursor, which 'auto' undoes over the blank
 * page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, cursor: 'auto' },
  form: {
    flexGrow: 1,
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    padding: spacing.md,
    gap: spacing.md,
  },
});
