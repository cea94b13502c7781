import { type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useWindowSize } from '../../platform/ui/windowSize';
import { spacing } from '../../theme';

import type { _HomePageState } from './HomePageState';
import { keypadLayout } from './widgets/keypadLayout';

export type Extent = { y: number; height: number };

// The form's offset that shows `box` inside the `visibleHeight` at the top of the
// form, moving it as little as possible from `offset`, with a margin where there is
// room; a box taller than that is centred on it.
export function scrollTargetFor(box: Extent, offset: number, visibleHeight: number): number {
  if (box.height >= visibleHeight) {
    return Math.max(0, box.y + box.height / 2 - visibleHeight / 2);
  }
  const margin = Math.min(spacing.md, (visibleHeight - box.height) / 2);
  if (box.y - margin < offset) return Math.max(0, box.y - margin);
  const bottom = box.y + box.height + margin;
  if (bottom > offset + visibleHeight) return bottom - visibleHeight;
  return offset;
}

// Keeps the result box in sight, above the keypad when it shows: each time the
// result changes, and when `reveal` is called, the form scrolls to the box.
export function useResultInView(state: _HomePageState, form: RefObject<ScrollView | null>) {
  const keypadHeight = keypadLayout(useWindowSize()).panelHeight;
  const formHeight = useRef(0);
  const offset = useRef(0);
  const box = useRef<Extent | null>(null);

  const reveal = useCallback(() => {
    // After the frame that draws the change: a conversion also hides the keypad.
    requestAnimationFrame(() => {
      if (box.current === null || form.current === null) return;
      const visibleHeight = formHeight.current - (state._showKeyboard ? keypadHeight : 0);
      const target = scrollTargetFor(box.current, offset.current, visibleHeight);
      if (target !== offset.current) form.current.scrollTo({ y: target, animated: true });
    });
  }, [state, form, keypadHeight]);

  useEffect(() => {
    let shown = state.resultText;
    const onChange = () => {
      if (state.resultText === shown) return;
      shown = state.resultText;
      reveal();
    };
    state.addListener(onChange);
    return () => state.removeListener(onChange);
  }, [state, reveal]);

  const formProps = {
    onLayout: (event: LayoutChangeEvent) => {
      formHeight.current = event.nativeEvent.layout.height;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
  };
  const onResultLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    box.current = { y, height };
  };
  return { reveal, formProps, onResultLayout };
}
