import type { TabStorage } from './tabStorage';

export type { TabStorage } from './tabStorage';

function sessionStorageIfAny(): TabStorage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // A page denied storage throws on the very read of it.
    return null;
  }
}

// The tab's session storage: it outlives a reload of the tab, not the tab.
export const tabStorage: TabStorage | null = sessionStorageIfAny();
