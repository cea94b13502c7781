import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation } from '../../navigation';
import { useOutcome } from '../../platform/useOutcome';
import { appBar, colors } from '../../theme';
import { _AstucesListScreenState } from './AstucesListScreenState';
import { AstuceCard } from './widgets/AstuceCard';
import { BackAction } from './widgets/BackAction';

export function AstucesListScreen() {
  const [state] = useState(() => new _AstucesListScreenState());
  const astuces = useOutcome(state._astuces);
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <Appbar.Header
        mode="center-aligned"
        elevated={false}
        style={styles.appBar}
        statusBarHeight={insets.top}
      >
        {navigation.canGoBack() && <BackAction />}
        <Appbar.Content
          title="Astuces de Conversion"
          titleStyle={appBar.titleStyle}
          color={appBar.foreground}
        />
      </Appbar.Header>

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
              onPress={() => navigation.push('AstuceDetail', { astuce: item })}
            />
          )}
          contentContainerStyle={[styles.list, { paddingBottom: 12 + insets.bottom }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { backgroundColor: appBar.backgroundColor, elevation: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center' },
  list: { paddingTop: 12 },
});
