/*
 * Draws a title that works as a button and, under it, the content while the part is open. The
 * parent owns the open state: a press only calls onToggle, and nothing changes until the parent
 * passes a new value of open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { DecorativeIcon } from '../../../platform/ui/DecorativeIcon';
import { radii, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { stepsLook } from '../stepsLook';

type FoldingPartViewProps = {
  title: string;
  /**
   * Drives the content, the turned arrow and the state told to screen readers, so the three cannot
   * disagree.
   */
  open: boolean;
  onToggle: () => void;
  color: string;
  /**
   * Names the whole part; the button adds -toggle to it, as in machine-part-float-toggle.
   */
  testID: string;
  /**
   * Unmounted on folding, so any state kept inside the content is lost; what must outlast a fold
   * belongs in the parent.
   */
  children: ReactNode;
};

// A part that opens on a tap of its title, folded at first; its content is drawn only open.
export function FoldingPartView({
  title,
  open,
  onToggle,
  color,
  testID,
  children,
}: FoldingPartViewProps) {
  // The title and arrow are in the ink, which keeps its contrast on the row fill behind them.
  const look = stepsLook(color);
  return (
    <View testID={testID}>
      <TouchableRipple
        accessibilityRole="button"
        // Not accessibilityState, whose `expanded: false` the web leaves out: a folded part
        // must say so.
        aria-expanded={open}
        onPress={onToggle}
        style={[styles.toggle, { backgroundColor: look.rowFill, borderColor: look.border }]}
        testID={`${testID}-toggle`}
      >
        <View style={styles.toggleRow}>
          <AppText variant="title" style={[styles.title, { color: look.ink }]}>
            {title}
          </AppText>
          <View style={open && styles.turned}>
            <DecorativeIcon name="menu-down" size={24} color={look.ink} />
          </View>
        </View>
      </TouchableRipple>
      {open && <View style={styles.content}>{children}</View>}
    </View>
  );
}

/**
 * The minimum height keeps the title easy to tap, and it can still grow when a long title wraps.
 */
const styles = StyleSheet.create({
  toggle: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1.5,
    paddingHorizontal: spacing.md,
    minHeight: 48,
    justifyContent: 'center',
  },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  content: { paddingBottom: spacing.sm },
});
