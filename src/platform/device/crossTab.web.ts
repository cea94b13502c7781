// The tabs of one origin share localStorage. Where the browser has the Web Locks API, a
// task holds the lock `name` across all of them, so that no tab writes between another's
// read and write.
// A lock that cannot be had at all (a page without the right, a browser that refuses it)
// leaves the task to run without it, as where there is no such API: the write still lands,
// and the other tabs merge it again when they hear of it.
export async function acrossTabs<T>(name: string, task: () => Promise<T>): Promise<T> {
  if (typeof navigator === 'undefined' || navigator.locks === undefined) return task();
  let started = false;
  try {
    return await navigator.locks.request(name, () => {
      started = true;
      return task();
    });
  } catch (error) {
    if (started) throw error;
    return task();
  }
}

// Another tab wrote `key` (or cleared the whole storage); the writing tab hears nothing.
export function onStoredElsewhere(key: string, listener: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === localStorage && (event.key === key || event.key === null)) {
      listener();
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
