import { Image, StyleSheet, View } from 'react-native';
import { colors } from '../../core/theme';

/** The branch chevron, 12 by 6.2, the same whether the branch is open or closed. */
export function DownIcon() {
  return <Image source={require('../../images/downicon.png')} style={styles.down} />;
}

/** The magnifier of the search field: a picture, not a control. */
export function SearchIcon() {
  return (
    <View style={styles.lupa} pointerEvents="none">
      <View style={styles.lens} />
      <View style={styles.handle} />
    </View>
  );
}

const styles = StyleSheet.create({
  down: { width: 12, height: 6.2, resizeMode: 'cover' },
  lupa: { width: 18, height: 18 },
  lens: { width: 13, height: 13, borderRadius: 7, borderWidth: 1.5, borderColor: colors.muted },
  handle: {
    position: 'absolute',
    width: 6,
    height: 1.5,
    backgroundColor: colors.muted,
    right: 0,
    bottom: 3,
    transform: [{ rotate: '45deg' }],
  },
});
