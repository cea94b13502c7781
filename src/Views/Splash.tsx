/*
 * Draws the opening page and leaves it for '/home' by a timer. Two independent effects start on
 * mount: one runs the emblem's entrance over 1000 ms, the other waits 2000 ms, so the emblem
 * stands at full size for about a second before the page is replaced. Both clean up on unmount.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../navigation';
import { colors, spacing } from '../theme';

import { AppText } from './shared/AppText';

const emblem = require('../../assets/images/icConvertRemove.png');
const splashDurationMs = 2000;
const entranceDurationMs = 1000;

// The emblem grows out of its centre while it fades in; the texts stand still.
function useEntrance(): Animated.Value {
  // The lazy initialiser keeps one value across renders; a new one would cut the view loose from
  // the running animation.
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver can animate both opacity and scale; the web has none, so JavaScript drives
    // them there. Halfway, at 500 ms, the linear easing puts both at about 0.5.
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
    // `replace` rather than `push` takes the splash off the stack, so going back cannot land on
    // it.
    const timer = setTimeout(() => navigation.replace('/home'), splashDurationMs);
    // Without this, a splash left early would still navigate once the delay ran out.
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
      <AppText variant="title" style={styles.welcome}>
        Bienvenue sur Numbrel
      </AppText>
      <AppText variant="credit" style={styles.credit}>
        Développé par Halvane
      </AppText>
      <View style={styles.memberRow}>
        <AppText variant="credit" style={styles.credit}>
          member of
        </AppText>
        <AppText variant="credit" style={styles.fernwold} testID="fernwold">
          Fernwold
        </AppText>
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
  welcome: { color: colors.onBackground },
  credit: { color: colors.mutedText },
  memberRow: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xxs },
  fernwold: { color: colors.brandAccent },
});
