import { Share } from 'react-native';

export type SharedOutcome = 'shared' | 'copied' | 'failed';

// The platform's share sheet; a dismissed sheet is no failure.
export async function shareText(
  title: string,
  text: string,
  _url?: string,
): Promise<SharedOutcome> {
  try {
    await Share.share({ title, message: text });
    return 'shared';
  } catch {
    return 'failed';
  }
}
