import { StyleSheet, View } from 'react-native';
import Loading from './Loading';

/** What a screen shows while it loads: a white page with the large spinner and no top row. */
export default function LoadingPage() {
  return (
    <View style={styles.page}>
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
