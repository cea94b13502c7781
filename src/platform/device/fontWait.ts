// How long phones wait for the text faces before the app draws: faces read from the device take
// a few milliseconds, and a face that fails or hangs then costs the user a moment, not the app.
// A face not there by then draws in the platform font.
export const FONT_WAIT_MS = 3000;

/** Settles once every load has settled, loaded or failed, or after `waitMs`, whichever is first. */
export function waitForFaces(loads: readonly Promise<unknown>[], waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void Promise.allSettled(loads).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
