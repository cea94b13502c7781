/*
 * Checks that a task runs under the browser's lock, or without it when the request is refused, and
 * that its own failure reaches the caller. Each case puts a fake lock manager on the global
 * `navigator` for the length of one run, which works because `acrossTabs` looks it up at the time
 * of the call.
 */
import { acrossTabs } from './crossTab.web';

type Locks = { request: (name: string, task: () => Promise<unknown>) => Promise<unknown> };

// Under Jest there is no navigator: the test gives one with the locks it wants.
function withLocks(locks: Locks, run: () => Promise<void>): Promise<void> {
  const scope = globalThis as { navigator?: unknown };
  const before = Object.getOwnPropertyDescriptor(scope, 'navigator');
  Object.defineProperty(scope, 'navigator', { value: { locks }, configurable: true });
  // Restores the global even when an expectation in `run` fails; a `navigator` that was not there
  // is deleted again, not left undefined.
  return run().finally(() => {
    if (before) Object.defineProperty(scope, 'navigator', before);
    else delete scope.navigator;
  });
}

describe('acrossTabs', () => {
  it('runs the task under the lock, and without it when the lock cannot be had', async () => {
    const held: string[] = [];
    await withLocks({ request: (name, task) => (held.push(name), task()) }, async () => {
      await expect(acrossTabs('numbrel.historique', async () => 'written')).resolves.toBe(
        'written',
      );
    });
    expect(held).toEqual(['numbrel.historique']);

    // The request rejects without having called the task, which is how a refused lock differs from
    // a failing task.
    await withLocks(
      { request: () => Promise.reject(new DOMException('refused', 'SecurityError')) },
      async () => {
        await expect(acrossTabs('numbrel.historique', async () => 'written')).resolves.toBe(
          'written',
        );
      },
    );
  });

  it('lets a failure of the task itself through, without running it again', async () => {
    let runs = 0;
    await withLocks({ request: (_name, task) => task() }, async () => {
      await expect(
        acrossTabs('numbrel.historique', async () => {
          runs += 1;
          throw new Error('quota');
        }),
      ).rejects.toThrow('quota');
    });
    // The task had already started when it failed, so a second run without the lock could repeat
    // its effects.
    expect(runs).toBe(1);
  });
});
