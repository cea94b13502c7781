// The start of a link that opens the app on a phone: the scheme app.json declares (a test
// holds the two together).
export const appLinkPrefix = 'numbrel://';
