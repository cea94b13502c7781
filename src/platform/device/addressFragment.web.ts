// The fragment of the page's address ("#…", or "" when there is none).
export function addressFragment(): string {
  return window.location.hash;
}
