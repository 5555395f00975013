import * as Notifications from 'expo-notifications';
import { logFailure } from '../log';

/** The data map of a push notification, as the sender wrote it. */
export type NotificationData = Record<string, unknown>;

// The values of IosAuthorizationStatus AUTHORIZED and PROVISIONAL.
const IOS_AUTHORIZED = 2;
const IOS_PROVISIONAL = 3;

function isGranted(answer: Notifications.NotificationPermissionsStatus): boolean {
  // iOS answers "provisional" for quiet delivery; that counts as granted too.
  const ios: number | undefined = answer.ios?.status;
  return answer.granted || ios === IOS_AUTHORIZED || ios === IOS_PROVISIONAL;
}

export async function isPushGranted(): Promise<boolean> {
  return isGranted(await Notifications.getPermissionsAsync());
}

export async function requestPushPermission(): Promise<boolean> {
  return isGranted(await Notifications.requestPermissionsAsync());
}

/** The device's own push token (FCM on Android, APNs on iOS). Rejects when none can be had. */
export async function getPushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token.data !== 'string' || token.data === '') throw new Error('No push token');
  return token.data;
}

/**
 * The data of the notification whose tap launched the app, or null. The response is cleared
 * once read: the app can mount again in the same process (Android keeps it after the last
 * screen closes), and that start must not open the old notification's screen again.
 */
export async function getLaunchNotificationData(): Promise<NotificationData | null> {
  const response = Notifications.getLastNotificationResponse();
  if (response) {
    try {
      Notifications.clearLastNotificationResponse();
    } catch (error) {
      logFailure('Launching notification could not be cleared:', error);
    }
  }
  const data = response?.notification?.request?.content?.data;
  return data && typeof data === 'object' ? (data as NotificationData) : null;
}
