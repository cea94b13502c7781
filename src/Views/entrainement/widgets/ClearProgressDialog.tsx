import { Modal, StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { colors, fontFace, paperTheme, radii, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';

type ClearProgressDialogProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

const titleId = 'clear-progress-title';

// Asks before the progress of every chapter is emptied, as the history's dialog does: a
// platform modal, on the web a dialog named by its title that keeps the focus inside while
// open, closes on Escape and gives the focus back to what opened it.
export function ClearProgressDialog({ visible, onCancel, onConfirm }: ClearProgressDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-labelledby={titleId}
    >
      <View style={styles.layer}>
        <View
          style={styles.backdrop}
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancel}
          testID="clear-progress-backdrop"
        />
        <Surface style={styles.dialog} elevation={3}>
          <AppText variant="titleMedium" nativeID={titleId} role="heading" style={styles.title}>
            Effacer ma progression ?
          </AppText>
          <AppText variant="bodyMedium">
            Les réponses comptées dans chaque chapitre seront effacées de cet appareil.
          </AppText>
          <View style={styles.actions}>
            <Button textColor={colors.secondary} onPress={onCancel}>
              Annuler
            </Button>
            <Button textColor={colors.secondary} labelStyle={styles.confirm} onPress={onConfirm}>
              Effacer
            </Button>
          </View>
        </Surface>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: paperTheme.colors.backdrop },
  dialog: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xs,
    gap: spacing.md,
  },
  title: { color: colors.secondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs },
  confirm: { ...fontFace('Mamba', 700) },
});
