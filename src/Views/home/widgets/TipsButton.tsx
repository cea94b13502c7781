/*
 * Renders a round icon button that pushes the "/astuces" route onto the navigation stack. One
 * sentence serves as both the tooltip's title and the button's accessibility label, so the two
 * cannot drift apart.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { RootNavigation } from '../../../navigation';
import { DecorativeIcon } from '../../../platform/ui/DecorativeIcon';
import { colors, iconTarget } from '../../../theme';

import { ActionTooltip } from './ActionTooltip';

const tipsTooltip = 'Apprenez les méthodes de conversion manuelle';

// The app bar's one action: a lightbulb on a pale disc that opens the tips list. The disc keeps
// its 40; the target around it is 48.
export const TipsButton = memo(function TipsButton() {
  // Read from React Navigation's context, so the button has to be rendered under a navigation
  // container.
  const navigation = useNavigation<RootNavigation>();
  return (
    <ActionTooltip title={tipsTooltip}>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={tipsTooltip}
        borderless
        style={styles.target}
        onPress={() => navigation.push('/astuces')}
      >
        <View style={styles.disc}>
          <DecorativeIcon name="lightbulb-on" size={24} color={colors.tipsIcon} />
        </View>
      </TouchableRipple>
    </ActionTooltip>
  );
});

/**
 * A radius of half the width makes each shape a circle. The target's follows iconTarget.width by
 * itself; the disc's 20 is written out, so it has to change along with the 40.
 */
const styles = StyleSheet.create({
  target: {
    ...iconTarget,
    borderRadius: iconTarget.width / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tipsIconDisc,
  },
});
