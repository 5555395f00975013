import { CommonActions } from '@react-navigation/native';
import { resetToDrawer, rootNavigation, type AnyNavigation } from '../navigation/navigate';
import { takeStartupCalls, type UpdateVerdict } from './startupCalls';

export type BootstrapOutcome =
  /** The target screen is open. */
  { update: false } | UpdateVerdict;

/**
 * The start-up of a normal launch: the start-up's calls (or the early run of them), then the
 * first screen. Rejects when a call fails or a reply lacks what a step needs; what was stored
 * before stays stored.
 */
export async function _bootstrapAsync(navigation: AnyNavigation): Promise<BootstrapOutcome> {
  const verdict = await takeStartupCalls();
  if (verdict.update) return verdict;
  // The target takes the start-up's place: back from there leaves the app instead of
  // returning to the start-up's spinner.
  if (verdict.target === 'Drawer') resetToDrawer(navigation);
  else
    rootNavigation(navigation).dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: verdict.target }] }),
    );
  return { update: false };
}
