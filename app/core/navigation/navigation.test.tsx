/*
 * Runs the navigation helpers and the two back-button hooks against a rendered stack of stub
 * screens. The stubs made by `page` have buttons that call `goToRoute` or `resetToDrawer` with
 * their own handle, so a press starts where a screen's own call would. The counters `homeMounts`
 * and `mounts` record created instances, which tells a return to an existing screen from a new
 * copy under the same route name. They are module state shared with the stubs, so they start
 * afresh before each test.
 */
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { pressBack, renderScreen } from '../../testing/renderScreen';
import { useBackHandlerWhileMounted, useBackHandlerWhileOnTop } from './backButton';
import { goToRoute, resetToDrawer, type AnyNavigation } from './navigate';
import type { RouteTarget } from './types';

// Home with state of its own, so a test sees whether the same instance came back.
let homeMounts = 0;
function HomeStub() {
  const [taps, setTaps] = useState(0);
  // The lazy initializer runs once per instance, so the number stays fixed through re-renders and
  // grows only when a new Home is created.
  const [mounted] = useState(() => ++homeMounts);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`Home #${mounted}, taps ${taps}`}</Text>
    </Pressable>
  );
}

let mounts: Record<string, number> = {};
const TARGETS: RouteTarget[] = ['Home', 'CartS', 'CheckProd', 'Bonus'];
/** A screen with buttons that run the helpers from its own navigation handle. */
function page(name: string) {
  return function Page() {
    const navigation = useNavigation<AnyNavigation>();
    const { params } = useRoute();
    // Used for its side effect only: the initializer counts a mount, where a plain increment in
    // the body would also count re-renders.
    useState(() => (mounts[name] = (mounts[name] ?? 0) + 1));
    return (
      <>
        <Text>{`${name} ${JSON.stringify(params ?? null)}`}</Text>
        {TARGETS.map((target) => (
          <Pressable key={target} onPress={() => act(() => goToRoute(navigation, target))}>
            <Text>{`${name} to ${target}`}</Text>
          </Pressable>
        ))}
        <Pressable onPress={() => resetToDrawer(navigation)}>
          <Text>{`${name} reset`}</Text>
        </Pressable>
      </>
    );
  };
}

/**
 * Built once at module level so that each component keeps its identity; calling `page` during a
 * render would give React a new type, remount the screen and spoil the counts.
 */
const screens = {
  Home: HomeStub,
  CartS: page('CartS'),
  CheckProd: page('CheckProd'),
  RezumatOrder: page('RezumatOrder'),
  SuccesPage: page('SuccesPage'),
  Bonus: page('Bonus'),
  AppLDateReset: page('AppLDateReset'),
};

beforeEach(() => {
  homeMounts = 0;
  mounts = {};
});

describe('navigation rules', () => {
  it('returns to the existing Home, with its state, from deep in the stack', async () => {
    const r = renderScreen('SuccesPage', {
      below: ['Drawer', 'CartS', 'CheckProd', 'RezumatOrder'],
      screens,
    });
    // Home lies under four routes, so the query must include hidden elements. The tap raises its
    // count to 1, a mark that a recreated Home would lose: it would read `Home #2, taps 0`.
    fireEvent.press(screen.getByText('Home #1, taps 0', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('SuccesPage to Home'));
    expect(r.stack()).toEqual(['Drawer']);
    expect(r.focused()).toBe('Home');
    expect(await screen.findByText('Home #1, taps 1')).toBeTruthy();
    expect(homeMounts).toBe(1);
  });

  it('returns to the newest route of a name without creating it again', () => {
    const r = renderScreen('RezumatOrder', {
      below: ['Drawer', 'CartS', 'CheckProd', 'CartS', 'CheckProd'],
      screens,
    });
    expect(mounts.CartS).toBe(2);
    fireEvent.press(screen.getByText('RezumatOrder to CartS'));
    // The pop stops at the second `CartS`, at index 3, and drops `CheckProd` and `RezumatOrder`
    // above it. The older `CartS` at index 1 stays.
    expect(r.stack()).toEqual(['Drawer', 'CartS', 'CheckProd', 'CartS']);
    expect(mounts.CartS).toBe(2);
  });

  it('a return by name keeps the parameters the screen was opened with', () => {
    const cart = { cartp: [{ product: { id: 1001 } }], cartpaccesories: [] };
    const r = renderScreen('OnlinePay', {
      below: ['Drawer', 'CartS', { name: 'CheckProd', params: cart }, 'RezumatOrder'],
      screens: { ...screens, OnlinePay: page('OnlinePay') },
    });
    fireEvent.press(screen.getByText('OnlinePay to CheckProd'));
    expect(r.stack()).toEqual(['Drawer', 'CartS', 'CheckProd']);
    // The button passes no parameters, so `goToRoute` navigates with `merge: true` and the route
    // keeps its cart.
    expect(screen.getByText(`CheckProd ${JSON.stringify(cart)}`)).toBeTruthy();
    expect(mounts.CheckProd).toBe(1);
  });

  it('returns to Home with the side menu closed, though it was left open', () => {
    const r = renderScreen('Home', { screens });
    act(() => r.navigation.dispatch(DrawerActions.openDrawer()));
    // `Bonus` goes on top while the menu is still open underneath. On the way back `goToRoute`
    // first sends `closeDrawer` to the drawer's own key, then navigates.
    act(() => r.navigation.navigate('Bonus'));
    fireEvent.press(screen.getByText('Bonus to Home'));
    expect(r.stack()).toEqual(['Drawer']);
    expect(r.menuOpen()).toBe(false);
    expect(homeMounts).toBe(1);
  });

  it('opens a route that is not on the stack on top', () => {
    const r = renderScreen('CartS', { below: ['Drawer'], screens });
    fireEvent.press(screen.getByText('CartS to Bonus'));
    expect(r.stack()).toEqual(['Drawer', 'CartS', 'Bonus']);
    expect(mounts.Bonus).toBe(1);
  });

  it('resetToDrawer leaves exactly Drawer, with a new Home', async () => {
    const r = renderScreen('AppLDateReset', {
      below: ['VerifyScreen', 'Drawer', 'CartS', 'CheckProd'],
      screens: { ...screens, VerifyScreen: page('VerifyScreen') },
    });
    act(() => fireEvent.press(screen.getByText('AppLDateReset reset')));
    // The array must match in length, so `VerifyScreen` has to be gone too; `objectContaining`
    // lets the route carry its key and other fields.
    expect(r.navigation.getRootState()?.routes).toEqual([expect.objectContaining({ name: 'Drawer' })]);
    // The first Home came with the `Drawer` in `below`. The reset gives `Drawer` a new key, so
    // Home mounts a second time.
    expect(await screen.findByText('Home #2, taps 0')).toBeTruthy();
  });
});

describe('Android back button', () => {
  const setigBack = jest.fn();
  const buildBack = jest.fn();
  const mixtBack = jest.fn();

  function Setig() {
    useBackHandlerWhileOnTop(setigBack);
    return <Text>Setig</Text>;
  }
  function Produslafir() {
    useBackHandlerWhileMounted(buildBack);
    return <Text>Produslafir</Text>;
  }
  function ProduslafirMixt() {
    useBackHandlerWhileMounted(mixtBack);
    return <Text>ProduslafirMixt</Text>;
  }
  const backScreens = { ...screens, Setig, Produslafir, ProduslafirMixt, Notif: page('Notif') };

  // The mocks are shared by the whole block, so call counts would otherwise carry over into the
  // next test.
  beforeEach(() => jest.clearAllMocks());

  it('a handler bound to the top screen does not act while another screen covers it', () => {
    const r = renderScreen('Notif', { below: ['Drawer', 'Setig'], screens: backScreens });
    expect(pressBack()).toBe(true);
    expect(setigBack).not.toHaveBeenCalled();
    expect(r.stack()).toEqual(['Drawer', 'Setig']);

    // Now `Setig` is on top: its handler runs once and the stack stays as it was, so the handler
    // takes the place of the usual step back.
    pressBack();
    expect(setigBack).toHaveBeenCalledTimes(1);
    expect(r.stack()).toEqual(['Drawer', 'Setig']);
  });

  it('a top-screen handler that is not enabled yet leaves the usual step back', () => {
    function ConfPolitic() {
      useBackHandlerWhileOnTop(setigBack, false);
      return <Text>ConfPolitic</Text>;
    }
    const r = renderScreen('Home', { screens: { ...backScreens, ConfPolitic } });
    act(() => r.navigation.navigate('ConfPolitic'));
    pressBack();
    expect(setigBack).not.toHaveBeenCalled();
    expect(r.stack()).toEqual(['Drawer']);
  });

  it('a handler bound to the mounted screen acts while covered, newest first, and goes with its screen', () => {
    const r = renderScreen('CartS', { below: ['Drawer', 'Produslafir'], screens: backScreens });
    expect(pressBack()).toBe(true);
    expect(buildBack).toHaveBeenCalledTimes(1);
    expect(r.stack()).toEqual(['Drawer', 'Produslafir', 'CartS']);

    // Both screens with a mounted handler are now on the stack. The press reaches only the newer
    // `mixtBack`, and `buildBack` stays at its one earlier call.
    act(() => r.navigation.navigate('ProduslafirMixt'));
    pressBack();
    expect(mixtBack).toHaveBeenCalledTimes(1);
    expect(buildBack).toHaveBeenCalledTimes(1);

    // The reset drops both screens that own a handler, so the next press is an ordinary step back
    // that takes `CartS` off.
    act(() => r.navigation.reset({ index: 1, routes: [{ name: 'Drawer' }, { name: 'CartS' }] }));
    pressBack();
    expect(buildBack).toHaveBeenCalledTimes(1);
    expect(mixtBack).toHaveBeenCalledTimes(1);
    expect(r.stack()).toEqual(['Drawer']);
  });
});

// Checked by the type check, never run: a route's parameters are checked against its route.
export function typedTargets(navigation: AnyNavigation): void {
  goToRoute(navigation, 'Home', { needupdatelist: 0.5, needclearcart: true });
  // @ts-expect-error -- the cart takes no parameters
  goToRoute(navigation, 'CartS', { needupdatelist: 0.5 });
  // @ts-expect-error -- the checkout is handed both lists
  goToRoute(navigation, 'CheckProd', { cartp: [] });
  // @ts-expect-error -- no such route
  goToRoute(navigation, 'Cart');
  // @ts-expect-error -- a reset lists stack routes only
  resetToDrawer(navigation, { name: 'Home' });
}
