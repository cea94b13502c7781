/*
 * Words the shared confirm dialog for emptying the history and hands both answers to the parent,
 * which owns the visibility and does the clearing; nothing is erased here.
 */
import { ConfirmDialog } from '../../shared/ConfirmDialog';

type ClearHistoryDialogProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

// Asks before the kept conversions are emptied: nothing brings them back.
export function ClearHistoryDialog({ visible, onCancel, onConfirm }: ClearHistoryDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Effacer l'historique ?"
      body="Les conversions gardées sur cet appareil seront effacées."
      titleId="clear-history-title"
      testID="clear-history"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
