// The keyboard-aware scroll view and the provider it needs, from react-native-keyboard-controller.
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
