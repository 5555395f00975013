import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// A browser keeps a focused field in view itself: a plain scroll view does, and the keyboard
// library with the animation engine it pulls in (a third of the web bundle) stays out of it.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: ScrollViewProps & { bottomOffset?: number; ref?: Ref<ScrollView> }) {
  // The ref is an ordinary prop of a function component, so it reaches the scroll view with the rest.
  return <ScrollView {...props} />;
}
