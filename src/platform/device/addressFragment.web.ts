import type { FragmentPages } from './addressFragment';

export type { FragmentPages } from './addressFragment';

const here = () => window.location.pathname + window.location.search;

// An address whose fragment names a page is written again in that page's one form before the
// router first reads it: the router reads no fragment, and would keep it beside its own.
export function settleStartingAddress<P>(pages: FragmentPages<P>): void {
  const page = pages.pageOf(here(), window.location.hash);
  if (page !== null) window.history.replaceState(window.history.state, '', pages.addressOf(page));
}

// Follows a fragment changed in the address bar (or by a link), which the router, matching
// entries by their path alone, would take for the page already shown. The browser has made an
// entry of it that the router knows nothing of: the app steps back onto its own entry and opens
// the page from there, so that the new page has one entry, written in its one form, and back
// and forward move between the two. Listening in the capture phase comes before the router.
export function followAddressFragments<P>(pages: FragmentPages<P>): () => void {
  let opening: P | null = null;
  const onPopState = (event: PopStateEvent) => {
    if (opening !== null) {
      event.stopImmediatePropagation();
      const page = opening;
      opening = null;
      if (!pages.open(page)) window.location.assign(pages.addressOf(page));
      return;
    }
    const page = pages.pageOf(here(), window.location.hash);
    if (page === null) return;
    if (event.state === null) {
      event.stopImmediatePropagation();
      opening = page;
      window.history.back();
    } else {
      // An entry of the app's own with a page in its fragment, as earlier versions wrote them:
      // written in its one form before the router reads it.
      window.history.replaceState(event.state, '', pages.addressOf(page));
    }
  };
  window.addEventListener('popstate', onPopState, true);
  return () => window.removeEventListener('popstate', onPopState, true);
}
