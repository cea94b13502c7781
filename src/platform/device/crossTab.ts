// On a phone the app is the only one at its storage: nothing to wait for, nobody to hear.
export function acrossTabs<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}

export function onStoredElsewhere(_key: string, _listener: () => void): () => void {
  return () => {};
}
