import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { keepFieldFocusProps } from '../../../platform/ui/fieldTap';
import { textWrap } from '../../../platform/ui/textWrap';
import { colors, iconTarget, radii, spacing, targetSize, textRoles } from '../../../theme';
import { AppText } from '../../shared/AppText';
import { TextButton } from '../../shared/TextButton';
import { WorkProgress } from '../../shared/WorkProgress';
import { cutLegend } from '../resultLegend';

import { ResultNumber } from './ResultNumber';
import { ResultScroller } from './ResultScroller';

type ResultBoxProps = {
  // What the box shows; empty for its placeholder.
  result: string;
  // Whether the copy button shows: only for a converted number.
  canCopy: boolean;
  // The request a converted number came from, or none.
  caption: string | null;
  // Whether the number's fraction is cut, which a line under it says.
  cut: boolean;
  // Whether a conversion is running, which the box shows over what it holds, and how far it
  // has gone where that can be told.
  converting: boolean;
  progress: number | null;
  // A line under the result about it, or none.
  note: string | null;
  onCopy: () => void;
  // Opens the steps of the conversion; offered with the copy button.
  onShowSteps: () => void;
};

// The band above the number (its caption, the steps and copy buttons) and the one below it (what
// is said of it): as high as each other, so a short number stands in the box's centre.
const bandHeight = targetSize;

// The converted number, or the request to fill in every field, in a white box that scrolls
// when a long number needs more than its window, which shows whole lines.
export function ResultBox({
  result,
  canCopy,
  caption,
  cut,
  converting,
  progress,
  note,
  onCopy,
  onShowSteps,
}: ResultBoxProps) {
  const legends = [...(cut ? [cutLegend] : []), ...(note === null ? [] : [note])];
  return (
    <View style={styles.box} testID="result-box">
      <ResultScroller style={styles.window} contentStyle={styles.content}>
        {canCopy ? (
          <ResultNumber number={result} style={styles.text} />
        ) : (
          <Text selectable style={styles.text} testID="result">
            {result === '' ? 'Résultat' : result}
          </Text>
        )}
      </ResultScroller>
      <View style={styles.top}>
        <AppText variant="legend" numberOfLines={2} style={styles.caption} testID="result-caption">
          {caption ?? ''}
        </AppText>
        {canCopy && (
          <>
            <TextButton
              label="Voir les étapes"
              color={colors.secondary}
              style={styles.steps}
              onPress={onShowSteps}
            />
            <IconButton
              icon="content-copy"
              size={20}
              iconColor={colors.secondary}
              style={iconTarget}
              accessibilityLabel="Copier le résultat"
              onPress={onCopy}
              {...keepFieldFocusProps}
            />
          </>
        )}
      </View>
      <View style={styles.bottom} accessibilityLiveRegion="polite">
        {legends.map((legend) => (
          <AppText
            key={legend}
            variant="legend"
            style={styles.legend}
            testID={legend === cutLegend ? 'result-cut' : 'result-note'}
          >
            {legend}
          </AppText>
        ))}
      </View>
      {converting && (
        <View style={styles.progress}>
          <WorkProgress
            label="Conversion en cours"
            percent={progress}
            size="large"
            color={colors.secondary}
            testID="result-progress"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 200,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  // Between the two bands: a whole number of the result's lines.
  window: { marginTop: bandHeight, height: 200 - 2 * bandHeight },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  text: {
    ...textRoles.result,
    color: colors.secondary,
    textAlign: 'center',
    // Words wrap between words; only a word wider than the box, which a long number
    // is, breaks anywhere (browsers otherwise size the text to its longest word).
    ...textWrap.overflowAnywhere,
  },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: spacing.xxs,
    height: bandHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  caption: { flex: 1, paddingLeft: spacing.md, color: colors.mutedText },
  // Beside the caption, its room on the left is the least.
  steps: { paddingLeft: spacing.xs },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: bandHeight,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  legend: { color: colors.mutedText, textAlign: 'center' },
  progress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.progressVeil,
  },
});
