import { useNavigation } from '@react-navigation/native';
import { useDeferredValue } from 'react';
import { FlatList, StyleSheet, View, type ViewProps } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { RootNavigation } from '../../navigation';
import { useListenable } from '../../platform/state/useListenable';
import { withViewState } from '../../platform/state/withViewState';
import { useWide } from '../../platform/ui/useWide';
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
  const wide = useWide();

  return (
    <ScreenFrame title="Astuces de Conversion" centreTitle back column="wide">
      {astuces.status === 'pending' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.secondary} />
        </View>
      ) : astuces.status === 'failed' ? (
        <View style={styles.centre}>
          <Text style={styles.error}>Erreur: {astuces.error.message}</Text>
        </View>
      ) : (
        // On a wide screen, cards in rows of two or three, each row's cards as high as each
        // other: the web lays the cells out by its style sheet, a phone in rows of its own.
        <FlatList
          key={wide.tipColumns}
          data={astuces.value}
          numColumns={wide.tipColumns}
          keyExtractor={(_astuce, index) => String(index)}
          CellRendererComponent={TipCell}
          renderItem={({ item }) => (
            <AstuceCard
              astuce={item}
              onPress={() => navigation.push('AstuceDetail', { astuce: item.id })}
            />
          )}
          ListHeaderComponent={
            <PracticeEntry onPress={() => navigation.navigate('/entrainement')} />
          }
          ListHeaderComponentStyle={wide.style('tipHeader')}
          contentContainerStyle={[styles.list, wide.style('tipGrid')]}
          {...wide.marks('tipGrid')}
        />
      )}
    </ScreenFrame>
  );
}

// A card's cell in the list, which a wide screen sets side by side.
function TipCell(props: ViewProps) {
  const wide = useWide();
  return <View {...props} {...wide.marks('tipCell')} />;
}

/**
 * No key function is given, unlike for the tip page's route: the list depends on no route
 * parameter.
 */
export const AstucesListScreen = withViewState(
  () => new _AstucesListScreenState(),
  AstucesListView,
);

/**
 * The width cap sits on the list's content, so on a wide screen the cards are centred while the
 * scrolling area keeps its full width.
 */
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
