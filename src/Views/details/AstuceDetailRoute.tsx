import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import type { RootStackParamList } from '../../navigation';
import { useListenable } from '../../platform/state/useListenable';
import { withViewState } from '../../platform/state/withViewState';
import { colors, spacing } from '../../theme';
import { ScreenFrame } from '../ScreenFrame';
import { _getBaseColor } from '../shared/tipLook';

import { _AstuceDetailRouteState } from './AstuceDetailRouteState';
import { AstucesDetailScreen } from './AstucesDetailScreen';

type AstuceDetailRouteProps = NativeStackScreenProps<RootStackParamList, 'AstuceDetail'>;
type AstuceDetailRouteViewProps = AstuceDetailRouteProps & {
  readonly state: _AstuceDetailRouteState;
};

// The tip page's route, by the tip key alone: from the list, from the steps page, or
// from its address reloaded or opened anew, the page looks the tip up itself.
function AstuceDetailRouteView({ route, navigation, state }: AstuceDetailRouteViewProps) {
  const tipKey = route.params.astuce;
  // The found tip is drawn in a transition, in slices that leave the page free to answer.
  const outcome = useDeferredValue(useListenable(state._astuce, (result) => result.outcome));

  if (outcome.status === 'fulfilled' && outcome.value !== undefined) {
    return <AstucesDetailScreen astuce={outcome.value} />;
  }
  if (outcome.status === 'pending') {
    // The bar already wears the colour the tip's page will have.
    return (
      <ScreenFrame
        title=""
        barColor={_getBaseColor(tipKey, 'page')}
        back
        background={colors.surface}
      >
        <View style={styles.centre}>
          <ActivityIndicator color={colors.secondary} />
        </View>
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame title="Astuces de Conversion" centreTitle back>
      <View style={styles.centre}>
        <Text style={styles.message}>
          {outcome.status === 'failed'
            ? `Erreur: ${outcome.error.message}`
            : `Aucune astuce ne porte le nom « ${tipKey} ».`}
        </Text>
        <Button
          mode="contained"
          buttonColor={colors.secondary}
          onPress={() => navigation.replace('/astuces')}
        >
          Voir toutes les astuces
        </Button>
      </View>
    </ScreenFrame>
  );
}

export const AstuceDetailRoute = withViewState(
  ({ route }: AstuceDetailRouteProps) => new _AstuceDetailRouteState(route.params.astuce),
  AstuceDetailRouteView,
  ({ route }) => route.params.astuce,
);

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  message: { textAlign: 'center' },
});
