/*
 * Draws a strip of category tabs and marks the one at the selected position. It holds no state: a
 * press hands its index to onSelect, and the highlight moves when the caller passes the new index
 * back.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { Category } from './homeMount';
import { colors, fontSizes, spacing } from '../../core/theme';

interface Props {
  categories: Category[];
  /**
   * A position in categories, not a category id, so reordering the list moves the highlight. An
   * index outside the list marks no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** One tab per category, scrolling sideways. */
function CategoryTabsView({ categories, selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {categories.map((c, i) => (
        <Pressable
          key={`${c.id}`}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          aria-selected={i === selected}
          style={styles.tab}
        >
          <Text style={i === selected ? styles.on : styles.off}>{c.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The redraw is skipped while the three props keep their references; an onSelect created anew on
 * each render would defeat that.
 */
export const CategoryTabs = memo(CategoryTabsView);

const styles = StyleSheet.create({
  row: { height: 40, flexGrow: 0, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: spacing[1.5] },
  tab: { height: 40, justifyContent: 'center', paddingHorizontal: spacing[2.5] },
  on: { fontSize: fontSizes.s, color: colors.black, fontWeight: '700' },
  off: { fontSize: fontSizes.s, color: colors.muted },
});
