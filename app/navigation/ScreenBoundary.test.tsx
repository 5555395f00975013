/*
 * Mounts failing screens inside the real navigator and checks what the customer gets: a message, a
 * Retry that mounts the screen again, and a way to Home. One group throws while rendering; the
 * other loses its first bundle download, going through the same apart and bundle helpers as the
 * route table. Both run with console.error replaced by a spy, which the log assertions read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderScreen } from '../testing/renderScreen';
import { apart, bundle } from '../core/codeApart';

const HomeStandIn = () => <Text>home page</Text>;

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The boundary logs each failure, and React reports the caught error too.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a failing screen', () => {
  it('shows the message with Retry, logs the failure, and Retry renders the screen anew', async () => {
    // A flag rather than a count of throws, because React may render a failing component more than
    // once before the boundary takes over.
    let throws = true;
    function Fragile() {
      if (throws) throw new Error('render broke');
      return <Text>chat page</Text>;
    }
    renderScreen('Cha', { below: ['Drawer'], screens: { Cha: Fragile, Home: HomeStandIn } });

    expect(await screen.findByText('Încercați din nou')).toBeTruthy();
    expect(screen.getByText('Eroare')).toBeTruthy();
    expect(consoleError).toHaveBeenCalledWith('Screen Cha failed:', 'render broke');

    // Cleared before the press: Retry changes the key around the screen, so Fragile mounts and
    // reads the flag at once.
    throws = false;
    fireEvent.press(screen.getByText('Încercați din nou'));
    expect(await screen.findByText('chat page')).toBeTruthy();
  });

  it('leads back to the Home already on the stack, which still works', async () => {
    function Broken(): never {
      throw new Error('always');
    }
    const view = renderScreen('AboutUs', {
      below: ['Drawer'],
      screens: { AboutUs: Broken, Home: HomeStandIn },
    });
    fireEvent.press(await screen.findByText('Home'));
    // Home pops AboutUs off and uncovers the Drawer beneath it; a second Drawer pushed on top
    // would show here as a longer stack.
    await waitFor(() => expect(view.stack()).toEqual(['Drawer']));
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('a screen fetched as a bundle of its own', () => {
  it('fetches the bundle again on Retry after a failed download, and keeps it once it came', async () => {
    // Only the first call rejects, so the count tells the downloads apart: one failed, two after
    // Retry, still two after the reopening.
    const load = jest
      .fn<Promise<{ default: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /Cha-1.js failed.'))
      .mockResolvedValue({ default: () => <Text>chat page</Text> });
    const Chat = apart(bundle(load), (m) => m.default);
    const view = renderScreen('Cha', { below: ['Drawer'], screens: { Cha: Chat, Home: HomeStandIn } });

    fireEvent.press(await screen.findByText('Încercați din nou'));
    expect(await screen.findByText('chat page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(consoleError).toHaveBeenCalledWith('Screen Cha failed:', 'Loading module /Cha-1.js failed.');

    // A later opening uses the bundle that arrived.
    view.navigation.goBack();
    await waitFor(() => expect(view.stack()).toEqual(['Drawer']));
    view.navigation.navigate('Cha');
    expect(await screen.findByText('chat page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
