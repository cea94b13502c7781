/** Whether the page already declares this face, so the app need not: never, off the web. */
export function pageDeclaresFace(_name: string): boolean {
  return false;
}

/** Loads a face the page declares; off the web there is none. */
export async function loadPageFace(_name: string): Promise<void> {}
