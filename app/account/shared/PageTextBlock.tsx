import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/theme';

type Variant = 'bonus' | 'about' | 'legal';

export interface PageTextBlockProps {
  /** The heading; left out on the pages that show the text only. */
  name?: string;
  description: string;
  variant: Variant;
}

/** A server page's heading and text, always as plain text: markup shows as typed. */
export function PageTextBlock({ name, description, variant }: PageTextBlockProps) {
  return (
    <>
      {name !== undefined && (
        <Text style={headings[variant]} testID="page-name">
          {name}
        </Text>
      )}
      <Text style={bodies[variant]} testID="page-description">
        {description}
      </Text>
      {/* Room to scroll the last line of a long text well clear of the bottom edge. */}
      {variant === 'legal' && <View style={styles.tail} />}
    </>
  );
}

/** The area under the top row: a vertical scroll inset by 20 on every side. */
export function PageScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="page-scroll">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing[5] },
  tail: { height: 80 },
});

const headings = StyleSheet.create({
  bonus: {
    fontSize: fontSizes.s,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: 30,
    marginBottom: spacing[5],
  },
  about: { fontSize: fontSizes.s, fontWeight: '600', textAlign: 'center', marginBottom: spacing[2.5] },
  legal: {},
});

const bodies = StyleSheet.create({
  bonus: { fontSize: fontSizes.xxs, color: colors.black, textAlign: 'justify' },
  about: { fontSize: fontSizes.xs, color: colors.textQuiet, textAlign: 'justify' },
  legal: { fontSize: fontSizes.xs, lineHeight: 18, textAlign: 'left' },
});
