// The page's origin: a link opens the same deployment, online or from the installed app. Read
// only once the page runs, never while the page is drawn at build time.
export function appAddress(path: string): string {
  return `${window.location.origin}${path}`;
}
