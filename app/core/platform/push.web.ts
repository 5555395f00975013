// Browsers get no push token from this app: permission counts as not granted, and no
// notification ever launches it.
export type NotificationData = Record<string, unknown>;

export async function isPushGranted(): Promise<boolean> {
  return false;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string> {
  throw new Error('No push token in a browser');
}

export async function getLaunchNotificationData(): Promise<NotificationData | null> {
  return null;
}
