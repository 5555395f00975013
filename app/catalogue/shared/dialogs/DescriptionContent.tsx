import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { AppIcon } from '../components/AppIcon';
import { colors, fontSizes } from '../../../core/theme';

interface Props {
  name: string;
  description: string;
  image: string | undefined;
  onClose: () => void;
  /** Where the description text sits; centred on the home screen. */
  align?: 'center' | 'left';
}

/** A product's picture, name and description, scrolling when long. */
export function DescriptionContent({ name, description, image, onClose, align = 'center' }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={10}
      >
        <AppIcon name="closeicon" size={20} />
      </Pressable>
      {image ? <Image source={{ uri: image }} style={styles.image} contentFit="cover" /> : null}
      <Text style={styles.name}>{name}</Text>
      <Text style={[styles.text, { textAlign: align }]}>{description}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, paddingTop: 44, alignItems: 'stretch' },
  close: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  image: { width: 168, height: 168, borderRadius: 84, alignSelf: 'center', marginBottom: 16 },
  name: {
    fontSize: fontSizes.display,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.textStrong,
    marginBottom: 12,
  },
  text: { fontSize: fontSizes.base, color: colors.textBody, lineHeight: 21 },
});
