// Off the web no page watches the start.

/** Tells the page that the app's script runs. */
export function reportProgress(): void {}
