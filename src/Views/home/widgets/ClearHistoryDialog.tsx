import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors, fontFace, textRoles } from '../../../theme';

type ClearHistoryDialogProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

// Asks before the kept conversions are emptied: nothing brings them back.
export function ClearHistoryDialog({ visible, onCancel, onConfirm }: ClearHistoryDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title style={[textRoles.titleMedium, styles.title]}>
          Effacer l&apos;historique ?
        </Dialog.Title>
        <Dialog.Content>
          <Text style={textRoles.bodyMedium}>
            Les conversions gardées sur cet appareil seront effacées.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colors.secondary} onPress={onCancel}>
            Annuler
          </Button>
          <Button textColor={colors.secondary} labelStyle={styles.confirm} onPress={onConfirm}>
            Effacer
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface },
  // The theme's title blue is too light for a text this size on white.
  title: { color: colors.secondary },
  confirm: { ...fontFace('Mamba', 700) },
});
