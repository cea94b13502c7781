/*
 * Draws the section on how a computer stores the number, from the state held in
 * MachineSectionState. Values flow down from the state through useListenable, and presses go back
 * to it through _toggle and _chooseWidth; the section keeps no state of its own. Each folding part
 * shows its progress while it is being worked out and its text once there is one. Until the state
 * says the section is shown, nothing is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { useListenable } from '../../../platform/state/useListenable';
import { useWide } from '../../../platform/ui/useWide';
import { layout, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import type { MachineSectionState } from '../MachineSectionState';
import { stepsLook } from '../stepsLook';
import { floatTitle } from '../wording/machine/float';
import { machineTitle } from '../wording/machine/steps';
import { twosComplementTitle } from '../wording/machine/twosComplement';

import { FloatPartView } from './FloatPartView';
import { FoldingPartView } from './FoldingPartView';
import { PartWorkingView } from './PartWorkingView';
import { TwosComplementPartView } from './TwosComplementPartView';

type MachineSectionViewProps = {
  machine: MachineSectionState;
  color: string;
  onOpenTip: (tip: string) => void;
};

// "En machine", below the steps: how a computer stores the number, in two parts that open
// on a tap.
export function MachineSectionView({ machine, color, onOpenTip }: MachineSectionViewProps) {
  // One subscription for each field read, so what is drawn below depends on these six fields and
  // no others.
  const shown = useListenable(machine, (m) => m._shown);
  const twosComplementOpen = useListenable(machine, (m) => m._twosComplementOpen);
  const floatOpen = useListenable(machine, (m) => m._floatOpen);
  // Null as long as there is no text to draw for the part; the same goes for the floats.
  const twosComplement = useListenable(machine, (m) => m._twosComplement);
  const floats = useListenable(machine, (m) => m._floats);
  // Holds an entry for a part while it is being worked out, and undefined otherwise. It is tested
  // apart from the part's text, so if both were present the progress would stand above the text.
  const working = useListenable(machine, (m) => m._working);
  const { ink } = stepsLook(color);
  const wide = useWide();
  // This must stay below the hooks: React needs the same hooks in the same order on each render,
  // and returning earlier would skip some while the section is hidden.
  if (!shown) return null;
  return (
    <View
      style={[styles.section, wide.style('reading')]}
      {...wide.marks('reading')}
      testID="machine-section"
    >
      <AppText
        variant="section"
        role="heading"
        aria-level={3}
        style={[styles.heading, { color: ink }]}
      >
        {machineTitle}
      </AppText>
      <FoldingPartView
        title={twosComplementTitle}
        open={twosComplementOpen}
        onToggle={() => machine._toggle('twosComplement')}
        color={color}
        testID="machine-part-twos-complement"
      >
        {working.twosComplement !== undefined && (
          <PartWorkingView percent={working.twosComplement.percent} color={ink} />
        )}
        {twosComplement !== null && (
          <TwosComplementPartView
            text={twosComplement}
            onChooseWidth={(width) => machine._chooseWidth(width)}
            color={color}
          />
        )}
      </FoldingPartView>
      <FoldingPartView
        title={floatTitle}
        open={floatOpen}
        onToggle={() => machine._toggle('float')}
        color={color}
        testID="machine-part-float"
      >
        {working.float !== undefined && (
          <PartWorkingView percent={working.float.percent} color={ink} />
        )}
        {floats !== null && <FloatPartView formats={floats} onOpenTip={onOpenTip} color={color} />}
      </FoldingPartView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' },
  heading: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
