/*
 * Draws the app bar button that pushes the '/astuces' route when pressed. It takes no props, so
 * memo spares it a redraw when its parent renders.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { RootNavigation } from '../../../navigation';
import { colors } from '../../../theme';

import { ActionTooltip } from './ActionTooltip';

/**
 * Serves both as the tooltip and as the label screen readers speak, since the button shows only an
 * icon.
 */
const tipsTooltip = 'Apprenez les méthodes de conversion manuelle';

// The app bar's one action: a lightbulb on a pale disc that opens the tips list.
export const TipsButton = memo(function TipsButton() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <ActionTooltip title={tipsTooltip}>
      <Appbar.Action
        icon="lightbulb-on"
        color={colors.tipsIcon}
        style={styles.disc}
        accessibilityLabel={tipsTooltip}
        onPress={() => navigation.push('/astuces')}
      />
    </ActionTooltip>
  );
});

const styles = StyleSheet.create({
  disc: { backgroundColor: colors.tipsIconDisc },
});
