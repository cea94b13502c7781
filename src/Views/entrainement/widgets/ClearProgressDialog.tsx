import { ConfirmDialog } from '../../shared/ConfirmDialog';

type ClearProgressDialogProps = {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
};

// Asks before the progress of every chapter is emptied, as the history's dialog does.
export function ClearProgressDialog({ visible, onCancel, onConfirm }: ClearProgressDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Effacer ma progression ?"
      body="Les réponses comptées dans chaque chapitre seront effacées de cet appareil."
      titleId="clear-progress-title"
      testID="clear-progress"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
