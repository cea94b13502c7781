import type { SharedOutcome } from './share';

// The Web Share API where the browser has it; else the address (or the text) copied.
export async function shareText(title: string, text: string, url?: string): Promise<SharedOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(url === undefined ? { title, text } : { title, text, url });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing to say.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await navigator.clipboard.writeText(url ?? text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
