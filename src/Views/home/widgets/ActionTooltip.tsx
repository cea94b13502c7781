import { cloneElement, type ReactElement, useCallback } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { useListenable } from '../../../platform/state/useListenable';
import { withViewState } from '../../../platform/state/withViewState';
import { colors, radii, spacing } from '../../../theme';

import { _ActionTooltipState } from './ActionTooltipState';

// What the tooltip hands its control: hover on the web, a long press on a phone.
type TooltipTriggerProps = {
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
};

type ActionTooltipProps = {
  title: string;
  children: ReactElement<TooltipTriggerProps>;
};
type ActionTooltipViewProps = ActionTooltipProps & { readonly state: _ActionTooltipState };

const showDelay = 500;
const hideDelay = 1500;

// A tooltip under an app-bar action, right-aligned with it. Paper's own wraps its
// control in an unnamed element that takes the keyboard focus; this one wraps it in
// a plain view. The control carries the same text as its accessible name.
function ActionTooltipView({ title, children, state }: ActionTooltipViewProps) {
  const anchor = useListenable(state, (s) => s._anchor);
  const { width: windowWidth } = useWindowDimensions();
  const attach = useCallback((control: View | null) => state.attach(control), [state]);

  const triggers: TooltipTriggerProps =
    Platform.OS === 'web'
      ? {
          onHoverIn: () => state._showAfter(showDelay, windowWidth),
          onHoverOut: () => state._hideAfter(0),
        }
      : {
          onLongPress: () => state._showAfter(0, windowWidth),
          onPressOut: () => state._hideAfter(hideDelay),
        };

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
