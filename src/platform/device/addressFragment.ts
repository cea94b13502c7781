// What the app makes of the fragment of its address: on a phone there is none.
export type FragmentPages<P> = {
  // The page that an address's fragment names, or null when it names none.
  pageOf(pathAndQuery: string, fragment: string): P | null;
  // The one address the page is written at.
  addressOf(page: P): string;
  // Opens the page above the one shown, or leaves the page shown if it is that one; false when
  // the app cannot open it yet.
  open(page: P): boolean;
};

export function settleStartingAddress<P>(_pages: FragmentPages<P>): void {}

export function followAddressFragments<P>(_pages: FragmentPages<P>): () => void {
  return () => {};
}
