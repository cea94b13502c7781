import { cloneElement, type ReactElement, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { colors, radii, spacing } from '../../../theme';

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

type Anchor = { right: number; top: number };

const showDelay = 500;
const hideDelay = 1500;

// A tooltip under an app-bar action, right-aligned with it. Paper's own wraps its
// control in an unnamed element that takes the keyboard focus; this one wraps it in
// a plain view. The control carries the same text as its accessible name.
export function ActionTooltip({ title, children }: ActionTooltipProps) {
  const wrapper = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { width: windowWidth } = useWindowDimensions();

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = () => {
    wrapper.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ right: windowWidth - x - width, top: y + height + spacing.xs }),
    );
  };
  const later = (action: () => void, delay: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, delay);
  };
  const hide = () => setAnchor(null);

  const triggers: TooltipTriggerProps =
    Platform.OS === 'web'
      ? { onHoverIn: () => later(show, showDelay), onHoverOut: () => later(hide, 0) }
      : { onLongPress: show, onPressOut: () => later(hide, hideDelay) };

  return (
    <>
      <View ref={wrapper} collapsable={false}>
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
