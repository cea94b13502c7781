import { Modal, StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { colors, fontFace, paperTheme, radii, spacing, targetSize } from '../../theme';

import { AppText } from './AppText';

type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  body: string;
  // Names the dialog by its title.
  titleId: string;
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
};

// Asks before something is emptied that nothing brings back. A platform modal, so that on the
// web it is a dialog named by its title, keeps the focus inside while open, closes on Escape
// and gives the focus back to what opened it.
export function ConfirmDialog({
  visible,
  title,
  body,
  titleId,
  testID,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-labelledby={titleId}
    >
      <View style={styles.layer}>
        {/* A tap outside cancels. Hidden from assistive technology, which has Escape,
            the back gesture and "Annuler"; nor does it take the focus. */}
        <View
          style={styles.backdrop}
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancel}
          testID={`${testID}-backdrop`}
        />
        <Surface style={styles.dialog} elevation={3}>
          <AppText variant="titleMedium" nativeID={titleId} role="heading" style={styles.title}>
            {title}
          </AppText>
          <AppText variant="bodyMedium">{body}</AppText>
          <View style={styles.actions}>
            <Button textColor={colors.secondary} contentStyle={styles.target} onPress={onCancel}>
              Annuler
            </Button>
            {/* What cannot be undone, in the error colour. */}
            <Button
              textColor={colors.errorText}
              labelStyle={styles.confirm}
              contentStyle={styles.target}
              onPress={onConfirm}
            >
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
  // The theme's title blue is too light for a text this size on white.
  title: { color: colors.secondary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs },
  confirm: { ...fontFace('Mamba', 700) },
  target: { minHeight: targetSize },
});
