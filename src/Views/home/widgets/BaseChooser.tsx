import { useId, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Icon, Menu, TouchableRipple } from 'react-native-paper';

import { colors, inputField, spacing } from '../../../theme';
import { AppText } from '../../shared/AppText';

import { ChooserItem } from './ChooserItem';

// A greyed entry may say why it is, as its accessibility hint.
export type ChooserEntry<T> = { value: T; label: string; enabled: boolean; hint?: string | null };

type BaseChooserProps<T> = {
  hint: string;
  entries: readonly ChooserEntry<T>[];
  chosen: T | null;
  onChoose: (value: T) => void;
  // Told when the menu opens and closes.
  onOpenChange?: (open: boolean) => void;
};

// A drop-down chooser across the width it is given; disabled entries show grey
// and cannot be chosen.
export function BaseChooser<T>({
  hint,
  entries,
  chosen,
  onChoose,
  onOpenChange,
}: BaseChooserProps<T>) {
  const [open, setShown] = useState(false);
  const setOpen = (shown: boolean) => {
    setShown(shown);
    onOpenChange?.(shown);
  };
  const [width, setWidth] = useState(0);
  const menuId = useId();
  const chosenEntry = entries.find((entry) => entry.value === chosen);

  const field = (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={chosenEntry ? `${hint} : ${chosenEntry.label}` : hint}
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen(true)}
      style={styles.field}
    >
      <View style={styles.fieldRow}>
        <AppText variant="bodyMedium">{chosenEntry ? chosenEntry.label : hint}</AppText>
        <Icon source="menu-down" size={24} color={colors.secondary} />
      </View>
    </TouchableRipple>
  );

  // The menu exists only while open: a closed Paper menu hands focus back to its
  // anchor when it settles, which on the web would take focus from the number field.
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {open ? (
        <Menu
          visible
          onDismiss={() => setOpen(false)}
          overlayAccessibilityLabel="Fermer le menu"
          anchorPosition="bottom"
          contentStyle={[styles.menu, { width }]}
          anchor={field}
        >
          {/* The menu the items belong to, for assistive technology. */}
          <View role="menu" aria-label={hint}>
            {entries.map((entry) => (
              <ChooserItem
                key={String(entry.value)}
                id={`${menuId}-${String(entry.value)}`}
                label={entry.label}
                enabled={entry.enabled}
                hint={entry.enabled ? null : (entry.hint ?? null)}
                onPress={() => {
                  setOpen(false);
                  onChoose(entry.value);
                }}
              />
            ))}
          </View>
        </Menu>
      ) : (
        field
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: inputField.backgroundColor,
    borderRadius: inputField.borderRadius,
    borderWidth: 1,
    borderColor: inputField.outlineColor,
    paddingHorizontal: spacing.md,
    minHeight: 56,
    justifyContent: 'center',
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menu: { backgroundColor: colors.surface },
});
