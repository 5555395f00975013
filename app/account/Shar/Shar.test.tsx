/*
 * Drives the referral screen against a faked network and a spied share sheet, checking what is
 * drawn and which text is handed over for sharing. The opener installs the fake, sets the link
 * reply, renders the screen and waits for the share button, which appears once the reply is in.
 * The spy is made before each test but the fake inside the opener, and the clean-up undoes both,
 * so a test has to go through the opener.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share, Text } from 'react-native';
import type { FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { calls, startAccountShop } from '../testing/accountShop';

const LINK = 'user/ws_shareappurl';
const screens = { Home: () => <Text>HOME</Text> };
const referral = {
  e: 0,
  url: 'https://delvane.example/r/ANA7K2',
  qrcodeurl: 'https://cdn.delvane.example/qr/ANA7K2.png',
};

let net: FetchFake;
let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => {
  net.uninstall();
  share.mockRestore();
});

/**
 * The reply is registered before the render because the screen asks for its link as soon as it
 * mounts.
 */
async function open(reply: unknown, lang = 'ro') {
  net = await startAccountShop(lang);
  net.on(LINK, { json: reply });
  renderScreen('Shar', { below: ['Drawer'], screens });
  await screen.findByTestId('share-button');
}

describe('Shar', () => {
  it('shows the QR image from the address the server gave and the link, which reacts to no tap', async () => {
    await open(referral);
    expect(screen.getByTestId('share-qr').props.source).toEqual({ uri: referral.qrcodeurl });
    fireEvent.press(screen.getByText(referral.url));
    expect(share).not.toHaveBeenCalled();
    // One request in total: the load made it, and pressing the link added none.
    expect(calls(net)).toEqual([LINK]);
  });

  it.each([
    [
      'ro',
      'link present',
      referral,
      'Bună, eu primesc bonusuri săptămânale pe DelvaneRo. Instalează și tu aplicația accesând link-ul: https://delvane.example/r/ANA7K2',
      'Distribuie link-ul',
    ],
    [
      'en',
      'link present',
      referral,
      'Hi, I get weekly bonuses on DelvaneRo. Install the app by accessing the link: https://delvane.example/r/ANA7K2',
      'Share link',
    ],
    [
      'en',
      'refused',
      { e: 1, url: 'https://delvane.example/r/X', qrcodeurl: referral.qrcodeurl },
      'Hi, I get weekly bonuses on DelvaneRo. Install the app by accessing the link: ',
      'Share link',
    ],
    [
      'en',
      'a script link',
      { ...referral, url: 'javascript:alert(1)' },
      'Hi, I get weekly bonuses on DelvaneRo. Install the app by accessing the link: ',
      'Share link',
    ],
    [
      'en',
      'a plain http link',
      { ...referral, url: 'http://delvane.example/r/ANA7K2' },
      'Hi, I get weekly bonuses on DelvaneRo. Install the app by accessing the link: ',
      'Share link',
    ],
  ])(
    '%s, %s: the share sheet gets the message with one ": " and the title',
    async (lang, _l, reply, message, title) => {
      await open(reply, lang);
      fireEvent.press(screen.getByTestId('share-button'));
      expect(share).toHaveBeenCalledWith({ message, title }, expect.objectContaining({ dialogTitle: title }));
      // A message ending in ": " belongs to a row whose address was dropped. With e: 1 that
      // happens even to a well-formed https address, and the link line has to be absent as well.
      if (message.endsWith(': ')) expect(screen.queryByTestId('share-link')).toBeNull();
    },
  );

  it.each([
    ['a refused reply', { ...referral, e: 1 }],
    ['a plain http QR address', { ...referral, qrcodeurl: 'http://cdn.delvane.example/qr.png' }],
  ])('%s shows no QR image', async (_l, reply) => {
    await open(reply);
    expect(screen.queryByTestId('share-qr')).toBeNull();
  });

  it('a share sheet that fails leaves the screen as it was', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open(referral);
    // Replaces the resolved default for one call.
    share.mockRejectedValueOnce(new Error('no sheet'));
    fireEvent.press(screen.getByTestId('share-button'));
    // The press returns before the rejection is caught, so the log entry has to be waited for.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Share sheet failed', 'no sheet'));
    expect(screen.getByTestId('share-qr')).toBeTruthy();
    warn.mockRestore();
  });
});
