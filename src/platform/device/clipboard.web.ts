// The browser's clipboard itself, with no clipboard library in the bundle.

export async function setStringAsync(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // A page served without TLS has no navigator.clipboard: the older copy command still works.
    return copyBySelection(text);
  }
}

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

// Plain text only: a clipboard with no plain text holds no number (its HTML, turned into text
// through a detached element, would have the page fetch its images).
export function getStringAsync(): Promise<string> {
  if (!navigator.clipboard) return Promise.reject(new Error('presse-papiers indisponible'));
  return navigator.clipboard.readText();
}
