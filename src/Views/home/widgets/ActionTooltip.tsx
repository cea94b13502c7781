/*
 * Shows a short label under the control it wraps, after a delay, and takes it away after another.
 * The triggers put on the control start the state's timer; when it fires, the state measures the
 * wrapping view and sets an anchor, and the label is drawn while that anchor is not null.
 */
import { cloneElement, type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { useListenable } from '../../../platform/state/useListenable';
import { withViewState } from '../../../platform/state/withViewState';
import { type TooltipTriggerProps, tooltipTriggers } from '../../../platform/ui/tooltipTriggers';
import { useWindowSize } from '../../../platform/ui/windowSize';
import { colors, radii, spacing } from '../../../theme';

import { _ActionTooltipState } from './ActionTooltipState';

type ActionTooltipProps = {
  title: string;
  children: ReactElement<TooltipTriggerProps>;
};
type ActionTooltipViewProps = ActionTooltipProps & { readonly state: _ActionTooltipState };

// A tooltip under an app-bar action, right-aligned with it. Paper's own wraps its
// control in an unnamed element that takes the keyboard focus; this one wraps it in
// a plain view. The control carries the same text as its accessible name.
function ActionTooltipView({ title, children, state }: ActionTooltipViewProps) {
  // Distances from the window's right and top edges: in a window 400 wide, a control at x 340 and
  // 48 wide gives right 12.
  const anchor = useListenable(state, (s) => s._anchor);
  const { width: windowWidth } = useWindowSize();
  // Kept the same between renders: React calls a changed ref callback with null, then with the
  // view again, on each render.
  const attach = useCallback((control: View | null) => state.attach(control), [state]);

  // Showing and hiding share one timer, so a hide asked for before the label appears cancels the
  // showing.
  const triggers = tooltipTriggers(
    (delay) => state._showAfter(delay, windowWidth),
    (delay) => state._hideAfter(delay),
  );

  // The wrapping view must stay a real native view to be measured, hence collapsable={false}:
  // Android may otherwise flatten it away.
  return (
    <>
      <View ref={attach} collapsable={false}>
        {cloneElement(children, triggers)}
      </View>
      {anchor !== null && (
        <Portal>
          <View
            style={[styles.tooltip, { right: anchor.right, top: anchor.top }]}
            pointerEvents="none"
            aria-hidden
          >
            <Text numberOfLines={1} style={styles.text}>
              {title}
            </Text>
          </View>
        </Portal>
      )}
    </>
  );
}

export const ActionTooltip = withViewState<ActionTooltipProps, _ActionTooltipState>(
  () => new _ActionTooltipState(spacing.xs),
  ActionTooltipView,
);

const styles = StyleSheet.create({
  tooltip: {
    position: 'absolute',
    maxWidth: '90%',
    backgroundColor: colors.onBackground,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  text: { color: colors.surface },
});
