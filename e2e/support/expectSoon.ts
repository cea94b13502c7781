/**
 * Reads until `read` gives `expected`, then holds it to it (5 s at most): what a click changes
 * lands on a later frame, and a paste once the clipboard has answered.
 */
export async function expectSoon<T>(read: () => Promise<T>, expected: T, timeout = 5000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      expect(value).toEqual(expected);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
