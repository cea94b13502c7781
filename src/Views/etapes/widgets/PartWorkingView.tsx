import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../theme';
import { WorkProgress } from '../../shared/WorkProgress';

type PartWorkingViewProps = {
  // The whole percentage done, or null where it cannot be told.
  percent: number | null;
  color: string;
};

// A part of "En machine" opened while it is still being worked out.
export function PartWorkingView({ percent, color }: PartWorkingViewProps) {
  return (
    <View style={styles.working}>
      <WorkProgress
        label="Calcul en cours"
        percent={percent}
        size="small"
        color={color}
        testID="machine-part-working"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  working: { padding: spacing.lg },
});
