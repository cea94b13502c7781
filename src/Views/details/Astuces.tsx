import { useNavigation } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { RootNavigation } from '../../navigation';
import { useListenable } from '../../platform/state/useListenable';
import { withViewState } from '../../platform/state/withViewState';
import { colors, layout, spacing } from '../../theme';
import { ScreenFrame } from '../ScreenFrame';

import { _AstucesListScreenState } from './AstucesListScreenState';
import { AstuceCard } from './widgets/AstuceCard';
import { PracticeEntry } from './widgets/PracticeEntry';

type AstucesListViewProps = { readonly state: _AstucesListScreenState };

function AstucesListView({ state }: AstucesListViewProps) {
  // The loaded list is drawn in a transition, in slices that leave the page free to answer.
  const astuces = useDeferredValue(useListenable(state._astuces, (result) => result.outcome));
  const navigation = useNavigation<RootNavigation>();

  return (
    <ScreenFrame title="Astuces de Conversion" centreTitle back>
      {astuces.status === 'pending' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.secondary} />
        </View>
      ) : astuces.status === 'failed' ? (
        <View style={styles.centre}>
          <Text style={styles.error}>Erreur: {astuces.error.message}</Text>
        </View>
      ) : (
        <FlatList
          data={astuces.value}
          keyExtractor={(_astuce, index) => String(index)}
          renderItem={({ item }) => (
            <AstuceCard
              astuce={item}
              onPress={() => navigation.push('AstuceDetail', { astuce: item.id })}
            />
          )}
          ListHeaderComponent={
            <PracticeEntry onPress={() => navigation.navigate('/entrainement')} />
          }
          contentContainerStyle={styles.list}
        />
      )}
    </ScreenFrame>
  );
}

export const AstucesListScreen = withViewState(
  () => new _AstucesListScreenState(),
  AstucesListView,
);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  error: { textAlign: 'center' },
  list: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingVertical: spacing.md,
    gap: spacing.sm,
  },
});
