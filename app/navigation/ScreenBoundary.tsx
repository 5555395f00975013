import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../core/context/LanguageContext';
import { failureText } from '../core/log';
import { goToRoute, resetToDrawer } from '../core/navigation/navigate';
import { colors, fontSizes, spacing } from '../core/theme';

interface Props {
  /** The route whose screen this guards, for the log. */
  route: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by Retry: the screen mounts anew, so a screen fetched apart is fetched again. */
  attempt: number;
}

/**
 * Keeps a screen that throws (or whose bundle did not arrive) to its own route: the rest of the
 * stack keeps working, and the customer can try again or go Home.
 */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The message only: a thrown record may hold customer data.
    console.error(`Screen ${this.props.route} failed:`, failureText(error));
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenFailed route={this.props.route} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function ScreenFailed({ route, onRetry }: { route: string; onRetry: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  // When Home itself failed, only a new Home helps.
  const home = () => (route === 'Drawer' ? resetToDrawer(navigation) : goToRoute(navigation, 'Home'));
  return (
    <View style={styles.page} testID="screen-failed">
      <Text style={styles.message}>{t('_error')}</Text>
      <Pressable onPress={onRetry} style={[styles.button, styles.primary]} accessibilityRole="button">
        <Text style={styles.primaryText}>{t('_retry')}</Text>
      </Pressable>
      <Pressable onPress={home} style={styles.button} accessibilityRole="button">
        <Text style={styles.secondaryText}>{t('_okhome')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[6],
    gap: spacing[4],
    backgroundColor: colors.white,
  },
  message: { fontSize: fontSizes.xxl, color: colors.black, textAlign: 'center' },
  button: {
    minWidth: 200,
    minHeight: 44,
    paddingHorizontal: spacing[5],
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
  },
  primary: { backgroundColor: colors.accent },
  primaryText: { color: colors.white, fontSize: fontSizes.l, fontWeight: '600' },
  secondaryText: { color: colors.accent, fontSize: fontSizes.l, fontWeight: '600' },
});
