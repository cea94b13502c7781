import { Snackbar } from 'react-native-paper';

type MessageSnackbarProps = {
  // The message shown; none hides the bar.
  message: string | null;
  onDismiss: () => void;
};

const shortestMs = 2500;
const longestMs = 10_000;
// About the pace of a slow reader: a long message stays until it can be read through.
const msPerCharacter = 50;

// How long a message stays: a short one a moment, a long one the time to read it.
export function messageDuration(message: string): number {
  return Math.min(longestMs, Math.max(shortestMs, message.length * msPerCharacter));
}

// A message at the bottom of a screen, gone by itself once it could be read.
export function MessageSnackbar({ message, onDismiss }: MessageSnackbarProps) {
  return (
    <Snackbar
      visible={message !== null}
      onDismiss={onDismiss}
      duration={messageDuration(message ?? '')}
    >
      {message ?? ''}
    </Snackbar>
  );
}
