import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import type { RootNavigation } from '../../../navigation';
import { colors } from '../../../theme';

const tipsTooltip = 'Apprenez les méthodes de conversion manuelle';

// The app bar's one action: a lightbulb on a pale disc that opens the tips list.
export const TipsButton = memo(function TipsButton() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Tooltip title={tipsTooltip}>
      <Appbar.Action
        icon="lightbulb-on"
        color={colors.tipsIcon}
        style={styles.disc}
        accessibilityLabel={tipsTooltip}
        onPress={() => navigation.push('/astuces')}
      />
    </Tooltip>
  );
});

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.tipsIconDisc },
});
