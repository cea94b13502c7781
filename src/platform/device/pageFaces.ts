/** Whether the page already declares this face, so the app need not: never, off the web. */
export function pageDeclaresFace(_name: string): boolean {
  return false;
}
