// The fragment of the page's address ("#…", or "" when there is none); none on the build's
// prerender, which knows no address but its path.
export function addressFragment(): string {
  return typeof window === 'undefined' ? '' : window.location.hash;
}
