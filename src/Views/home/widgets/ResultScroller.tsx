import { type ReactNode, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../../theme';

type ResultScrollerProps = {
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

// How the content stands in its window: both heights, and how far it is scrolled.
type Extent = { content: number; window: number; offset: number };

// Steps of the fade, from the edge in: drawn as bands, which every platform draws alike.
const fadeSteps = [0.92, 0.7, 0.45, 0.2];
const fadeStepHeight = 5;
const thumbWidth = 3;

// The result's scrolling window. Where the number runs past it, it shows so: a fade at each
// edge that hides more, and a thumb on the right for where the window stands.
export function ResultScroller({ style, contentStyle, children }: ResultScrollerProps) {
  const [extent, setExtent] = useState<Extent>({ content: 0, window: 0, offset: 0 });
  const scrolls = extent.content > extent.window + 1 && extent.window > 0;
  const hiddenBelow = scrolls && extent.offset + extent.window < extent.content - 1;
  const hiddenAbove = scrolls && extent.offset > 1;
  const thumbHeight = scrolls ? Math.max(16, (extent.window * extent.window) / extent.content) : 0;
  const thumbTop = scrolls
    ? ((extent.window - thumbHeight) * extent.offset) / (extent.content - extent.window)
    : 0;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setExtent({
      content: nativeEvent.contentSize.height,
      window: nativeEvent.layoutMeasurement.height,
      offset: nativeEvent.contentOffset.y,
    });
  return (
    <View style={style}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentStyle}
        accessibilityLiveRegion="polite"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={({ nativeEvent }) =>
          setExtent((now) => ({ ...now, window: nativeEvent.layout.height }))
        }
        onContentSizeChange={(_width, height) =>
          setExtent((now) => ({ ...now, content: height, offset: Math.min(now.offset, height) }))
        }
        testID="result-scroller"
      >
        {children}
      </ScrollView>
      {hiddenAbove && <Fade edge="top" />}
      {hiddenBelow && <Fade edge="bottom" />}
      {scrolls && (
        <View
          style={[styles.thumb, { top: thumbTop, height: thumbHeight }]}
          pointerEvents="none"
          testID="result-scroll-thumb"
        />
      )}
    </View>
  );
}

function Fade({ edge }: { edge: 'top' | 'bottom' }) {
  return (
    <View
      style={[styles.fade, edge === 'top' ? styles.top : styles.bottom]}
      pointerEvents="none"
      testID={`result-fade-${edge}`}
    >
      {(edge === 'top' ? fadeSteps : [...fadeSteps].reverse()).map((opacity) => (
        <View key={opacity} style={[styles.fadeStep, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  fadeStep: { height: fadeStepHeight, backgroundColor: colors.surface },
  thumb: {
    position: 'absolute',
    right: 2,
    width: thumbWidth,
    borderRadius: thumbWidth / 2,
    backgroundColor: colors.inputOutline,
  },
});
