import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until the start-up hides it; called once when the app loads. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash screen; hiding it twice, or when it is already gone, is harmless. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
