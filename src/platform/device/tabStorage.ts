// What a tab keeps across its own reloads and no other tab sees: nothing on a phone, where
// the app is never reloaded under the user.
export type TabStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const tabStorage: TabStorage | null = null;
