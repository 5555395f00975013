/*
 * Checks the welcome slides against a faked server: what is drawn for good, empty and failed
 * replies, and how the page is left. `open` stores the language and registers the reply before
 * rendering, because the page reads both as it mounts. It returns only when the spinner has gone,
 * so a test starts from the settled page. Leaving is judged by the navigator's stack and the
 * stored `appisirstlaunch` flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { _WebConfig } from '../config/WebConfig';
import { installFetchFake, type FakeAnswer } from '../testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { VALID_TOKEN } from '../testing/validToken';
import { expectFailureLog, failureLines } from '../testing/expectedLog';

const SLIDES = 'blog/ws_getwelcomescreens';
const net = installFetchFake(_WebConfig.getserverUrl());

function HomeStub() {
  return <Text>HOME</Text>;
}
const screens = { Home: HomeStub, VerifyScreen: () => <Text>START</Text> };

const slides = [
  { imgid: 31, name: 'Flori proaspete', description: 'Livrăm în aceeași zi' },
  { imgid: 32, name: 'Buchete', description: 'Din fire alese de tine' },
];

async function open(answer: FakeAnswer, lang?: string) {
  if (lang) await AsyncStorage.setItem('selectedlang', lang);
  net.on(SLIDES, answer);
  const r = renderScreen('Appfirstlaunch', { below: ['VerifyScreen'], screens });
  await waitFor(() => expect(screen.queryByTestId('slides-loading')).toBeNull());
  return r;
}

// The token reply is registered after the reset so that it is in place for the test, leaving the
// slides call as the one whose outcome varies.
beforeEach(async () => {
  await AsyncStorage.clear();
  net.reset();
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
});

describe('welcome slides', () => {
  it('shows the slides in order and offers the done control on the last one', async () => {
    await open({ json: { e: 0, objects: slides } });
    expect(screen.getByText('Flori proaspete')).toBeTruthy();
    expect(screen.getByText('Din fire alese de tine')).toBeTruthy();
    // Both pages are in the tree at once, so each slide's button is found although one page is in
    // view.
    expect(screen.getAllByText('Comandă acum')).toHaveLength(2);
    expect(screen.queryByTestId('slides-done')).toBeNull();

    // With pages 750 wide, an offset of 750 is index 1, the last of the two slides.
    fireEvent.scroll(screen.getByTestId('slides-list'), {
      nativeEvent: {
        contentOffset: { x: 750, y: 0 },
        contentSize: { width: 1500, height: 1 },
        layoutMeasurement: { width: 750, height: 1 },
      },
    });
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it('a page button stores the flag, waits for the write, then leaves exactly Drawer', async () => {
    const r = await open({ json: { e: 0, objects: slides } });
    const setItem = AsyncStorage.setItem as jest.Mock;
    let finishWrite: () => void = () => undefined;
    // Holds back the next `setItem` alone, until `finishWrite` runs. It must be set after `open`,
    // or an earlier write could use it up.
    setItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            void AsyncStorage.multiSet([[key, value]]).then(() => resolve());
          };
        }),
    );

    fireEvent.press(screen.getAllByText('Comandă acum')[0]);
    await act(async () => undefined);
    expect(setItem).toHaveBeenLastCalledWith('appisirstlaunch', 'true');
    // With the write still pending the page must stay: leaving now could lose the flag.
    expect(r.stack()).toEqual(['VerifyScreen', 'Appfirstlaunch']);

    await act(async () => finishWrite());
    await waitFor(() => expect(r.stack()).toEqual(['Drawer']));
    expect(await AsyncStorage.getItem('appisirstlaunch')).toBe('true');
  });

  // The first two replies make the call throw; the last two resolve without any slides. All four
  // end at the same lone Start button.
  it.each([
    ['the call fails', { fail: 'Network request failed' }],
    ['the reply is not JSON', { text: '<html>', status: 500 }],
    ['the list is empty', { json: { e: 0, objects: [] } }],
    ['the reply has no list', { json: { e: 1 } }],
  ] as [string, FakeAnswer][])('when %s, Start still leads on to Drawer', async (_, answer) => {
    const warn = expectFailureLog();
    const r = await open(answer, 'en');
    fireEvent.press(screen.getByText('Start'));
    await waitFor(() => expect(r.stack()).toEqual(['Drawer']));
    expect(await AsyncStorage.getItem('appisirstlaunch')).toBe('true');
    // A thrown failure is logged exactly once, while an empty or missing list is a normal reply
    // and logs nothing.
    const failed = 'fail' in answer || 'text' in answer;
    expect(failureLines(warn).map((l) => l.startsWith('Welcome slides could not be loaded:'))).toEqual(
      failed ? [true] : [],
    );
  });

  it('speaks the stored language', async () => {
    // With a single slide the first page is also the last, so Start is there without scrolling.
    await open({ json: { e: 0, objects: slides.slice(0, 1) } }, 'en');
    expect(screen.getByText('Order now')).toBeTruthy();
    expect(screen.getByText('Start')).toBeTruthy();
    expect(net.to(SLIDES)[0].headers.lc).toBe('en');
  });
});
