// A phone's routes come from no address bar: no fragment.
export function addressFragment(): string {
  return '';
}
