/*
 * Draws one category as a row and recurses into its children while the branch is open. The row
 * keeps no state of its own: the expanded flags and both callbacks come from the caller and go
 * down unchanged, so one map drives the whole tree. A press on the name reports the record through
 * onChoose, a press on the chevron through onToggle.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CategoryRecord } from '../../core/model';
import { childsOf, expandKey, indentOf, isHighlighted } from './categoryTree';
import { DownIcon } from './icons';
import { colors, fontSizes, spacing } from '../../core/theme';

interface Props {
  record: CategoryRecord;
  /**
   * Looked up by expandKey. A toggle has to arrive as a new object, because memo compares props by
   * reference and would skip the redraw for a map changed in place.
   */
  expanded: Readonly<Record<string, boolean>>;
  onToggle: (record: CategoryRecord) => void;
  onChoose: (record: CategoryRecord) => void;
}

/** One category, and below it its open sub-categories drawn the same way. */
function CategoryRowView({ record, expanded, onToggle, onChoose }: Props) {
  const childs = childsOf(record);
  const name = record.name == null ? '' : String(record.name);
  // A leaf stays closed even if its flag is set, and a key missing from the map counts as closed.
  const open = childs.length > 0 && expanded[expandKey(record)] === true;
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onChoose(record)}
          style={[styles.name, { paddingLeft: indentOf(record) }]}
        >
          <Text style={[styles.text, isHighlighted(record) && styles.highlighted]} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
        {childs.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${name} subcategories`}
            accessibilityState={{ expanded: open }}
            onPress={() => onToggle(record)}
            style={styles.chevron}
          >
            <DownIcon />
          </Pressable>
        ) : null}
      </View>
      {open
        ? childs.map((child, i) => (
            <CategoryRow
              key={`${expandKey(child)}:${i}`}
              record={child}
              expanded={expanded}
              onToggle={onToggle}
              onChoose={onChoose}
            />
          ))
        : null}
    </View>
  );
}

/**
 * The recursion above uses this memoized name; it is read at render time, when the constant is
 * already assigned.
 */
export const CategoryRow = memo(CategoryRowView);

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.categoryRule,
  },
  name: { flex: 1, height: '100%', justifyContent: 'center', paddingRight: spacing[2] },
  text: { fontSize: fontSizes.m, color: colors.black },
  highlighted: { color: colors.accent },
  chevron: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
});
