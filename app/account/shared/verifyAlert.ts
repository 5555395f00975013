import { Alert } from 'react-native';

/** The error alert of the account forms: a title, one message and an "OK" that only closes it. */
export function showVerifyAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}
