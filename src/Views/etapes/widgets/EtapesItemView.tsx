import { StyleSheet, View } from 'react-native';

import type { Base } from '../../../Models/Base';
import { printProps } from '../../../platform/ui/printPage';
import { useWide } from '../../../platform/ui/useWide';
import { layout, spacing } from '../../../theme';
import type { EtapesItem } from '../etapesItems';
import type { EtapesRow } from '../wording/rows';

import { EtapesRowView } from './EtapesRowView';

type EtapesItemViewProps = {
  item: EtapesItem;
  color: string;
  onCopy: (base: Base) => void;
  onOpenTip: (tip: string) => void;
};

// One item of the steps page: on a wide screen the bases as a grid of two by two across the
// page's column, the rest in a reading column at its left.
export function EtapesItemView({ item, color, onCopy, onOpenTip }: EtapesItemViewProps) {
  const wide = useWide();
  const row = (shown: EtapesRow) => (
    <EtapesRowView
      key={shown.key}
      row={shown}
      color={color}
      onCopy={onCopy}
      onOpenTip={onOpenTip}
    />
  );
  if (item.kind === 'bases') {
    return (
      <View style={[styles.column, styles.grid, wide.style('grid')]} {...wide.marks('grid')}>
        {item.rows.map((base) => (
          <View
            key={base.key}
            style={[styles.cell, wide.style('halfCell')]}
            {...wide.marks('halfCell')}
          >
            <View style={styles.keep} {...printProps('keep')}>
              {row(base)}
            </View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.column, wide.style('reading')]} {...wide.marks('reading')}>
      {item.kind === 'step' ? (
        <View {...printProps('keep')}>{[item.title, ...item.lines].map(row)}</View>
      ) : (
        row(item.row)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' },
  // Half the page's inset each side, and half round each row: the inset again at the edges,
  // and as much between two cells.
  grid: { paddingHorizontal: spacing.lg / 2 },
  cell: { width: '100%' },
  keep: { flexGrow: 1 },
});
