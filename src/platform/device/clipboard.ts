// On a phone the system clipboard hands out plain text, which is all a paste reads.
export { getStringAsync, setStringAsync } from 'expo-clipboard';
