// A phone has no address of its own: links made there open the app by its scheme.
export function appAddress(path: string): string {
  return `numbrel://${path.replace(/^\//, '')}`;
}
