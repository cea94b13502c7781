import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootNavigation } from '../navigation';
import { colors, fontFace, spacing } from '../theme';

const emblem = require('../../assets/images/icConvertRemove.png');
const splashDurationMs = 2000;
const entranceDurationMs = 1000;

// The emblem grows out of its centre while it fades in; the texts stand still.
function useEntrance(): Animated.Value {
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: entranceDurationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [entrance]);
  return entrance;
}

export function Splash() {
  const navigation = useNavigation<RootNavigation>();
  const entrance = useEntrance();

  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('/home'), splashDurationMs);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.page}>
      <View style={styles.emblemBox}>
        <Animated.View style={{ opacity: entrance, transform: [{ scale: entrance }] }}>
          <Image
            source={emblem}
            style={styles.emblem}
            accessibilityLabel="Numbrel"
            accessibilityIgnoresInvertColors
          />
        </Animated.View>
      </View>
      <Text style={styles.welcome}>Bienvenue sur Numbrel</Text>
      <Text style={styles.credit}>Développé par Halvane</Text>
      <View style={styles.memberRow}>
        <Text style={styles.credit}>member of</Text>
        <Text style={styles.fernwold} testID="fernwold">
          Fernwold
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblemBox: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  emblem: { width: 200, height: 200, resizeMode: 'contain' },
  welcome: { ...fontFace('Mamba', 700), fontSize: 16, color: colors.onBackground },
  credit: { fontSize: 15, color: colors.mutedText },
  memberRow: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xxs },
  fernwold: { fontSize: 15, color: colors.brandAccent },
});
