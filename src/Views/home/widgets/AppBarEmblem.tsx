import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { spacing } from '../../../theme';

const emblem = require('../../../../assets/images/icConvertRemoveSmall.png');

// The application's emblem at the start of the converter's app bar.
export const AppBarEmblem = memo(function AppBarEmblem() {
  return <Image source={emblem} style={styles.emblem} accessibilityIgnoresInvertColors />;
});

const styles = StyleSheet.create({
  emblem: { width: 15, height: 15, marginLeft: spacing.md, resizeMode: 'contain' },
});
