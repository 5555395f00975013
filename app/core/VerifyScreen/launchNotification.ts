import type { CategoryRecord } from '../model/catalogue';
import { resetToDrawer, type AnyNavigation } from '../navigation/navigate';
import type { StackRouteName } from '../navigation/types';
import { getLaunchNotificationData } from '../platform/push';
import { writeStored } from '../store/store';
import { isemptyvalue } from '../store/storeKeys';
import { logFailure } from '../log';

/** The routes a tapped notification opens above `Drawer`, in this order. */
export const PUSH_DESTINATIONS = [
  'Shar',
  'Bonus',
  'Events',
  'Curorder',
  'Archorder',
  'ProductsList',
] as const satisfies readonly StackRouteName[];

type PushDestination = (typeof PUSH_DESTINATIONS)[number];

function isPushDestination(name: unknown): name is PushDestination {
  return (PUSH_DESTINATIONS as readonly unknown[]).includes(name);
}

/**
 * The category id ends up in product-list addresses: only a whole number is taken, anything
 * else leaves the launch without a category.
 */
export function hasWholeNumberId(category: unknown): category is CategoryRecord {
  if (category === null || typeof category !== 'object') return false;
  const id = (category as { id?: unknown }).id;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && /^\d{1,15}$/.test(id);
}

/** The category that the product list is to show, with an empty search text. */
export async function setcachedinnotif(category: CategoryRecord): Promise<void> {
  await writeStored('selectedseacrh', '');
  await writeStored('selectedcategoryobj', category);
}

/**
 * Opens the screen that the notification which launched the app names. True when the launch
 * is handled so; false for a normal launch, also after any failure here.
 */
export async function _getInitialNotif(navigation: AnyNavigation): Promise<boolean> {
  try {
    const data = await getLaunchNotificationData();
    const destination = data?.destination;
    if (!data || isemptyvalue(destination)) return false;

    const categoryobj = data.categoryobj;
    if (!isemptyvalue(categoryobj)) {
      const category: unknown = typeof categoryobj === 'string' ? JSON.parse(categoryobj) : categoryobj;
      if (hasWholeNumberId(category)) await setcachedinnotif(category);
    }

    if (isPushDestination(destination)) resetToDrawer(navigation, { name: destination });
    else resetToDrawer(navigation);
    return true;
  } catch (error) {
    logFailure('Error handling initial notification:', error);
    return false;
  }
}
