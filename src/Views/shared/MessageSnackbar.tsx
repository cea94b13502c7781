import { Snackbar } from 'react-native-paper';

type MessageSnackbarProps = {
  // The message shown; none hides the bar.
  message: string | null;
  onDismiss: () => void;
};

// A short message at the bottom of a screen, gone by itself after a moment.
export function MessageSnackbar({ message, onDismiss }: MessageSnackbarProps) {
  return (
    <Snackbar visible={message !== null} onDismiss={onDismiss} duration={2500}>
      {message ?? ''}
    </Snackbar>
  );
}
