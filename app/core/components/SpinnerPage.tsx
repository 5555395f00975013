import { StyleSheet, View } from 'react-native';
import Loading from './Loading';
import { colors } from '../theme';

/** What a screen shows while it loads: a white page with the large spinner and no top row. */
export default function SpinnerPage() {
  return (
    <View style={styles.page}>
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
