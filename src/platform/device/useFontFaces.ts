import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { FONT_WAIT_MS, waitForFaces } from './fontWait';
import { loadFace } from './loadFace';

// On the web a face is a CSS rule: text draws in the platform font until the face arrives, so
// the app draws at once. On phones text laid out before its family is registered keeps the
// platform font, so the app waits for its faces, for FONT_WAIT_MS at most.
const waitMs = Platform.OS === 'web' ? 0 : FONT_WAIT_MS;

/** Loads each face on its own, so one that fails leaves the others; true once the app may draw. */
export function useFontFaces(faces: Record<string, FontSource>): boolean {
  const [ready, setReady] = useState(waitMs === 0);
  useEffect(() => {
    let mounted = true;
    const loads = Object.entries(faces).map(([name, source]) => loadFace(name, source));
    void waitForFaces(loads, waitMs).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [faces]);
  return ready;
}
