// The one function of react-dom the web's code calls (it ships without types of its own).
declare module 'react-dom' {
  export function flushSync<R>(change: () => R): R;
}
