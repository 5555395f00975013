/*
 * Checks the bonus screen against a faked shop server: the order of its two requests, what it
 * draws from odd or partial replies, and how it waits when the balance fails. Most cases go
 * through open(), which starts the shop in a language, sets both replies and mounts the screen
 * above Drawer; the failure case holds the balance request and releases it by hand. The fake is
 * torn down after each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { calls, startAccountShop } from '../testing/accountShop';

const BONUS = 'user/ws_userbonus';
const PAGE = 'pagins/ws_getpage';
const screens = { Home: () => <Text>HOME</Text> };
const explanation = { e: 0, obj: { name: 'Cum funcționează', description: '<b>5%</b> din fiecare comandă' } };

let net: FetchFake;
afterEach(() => net.uninstall());

async function open(bonus: unknown, page: unknown = explanation, lang = 'ro') {
  net = await startAccountShop(lang);
  net.on(BONUS, { json: bonus });
  net.on(PAGE, { json: page });
  renderScreen('Bonus', { below: ['Drawer'], screens });
}

describe('Bonus', () => {
  it('shows the figures as the server wrote them and the explanation page as plain text', async () => {
    await open({ e: 0, bonus: 12.5, refferers: '3', avaiblebonus: 10 }, explanation, 'en');
    expect(await screen.findByText('12.5')).toBeTruthy();
    expect(screen.getByTestId('bonus-referrals').props.children).toBe('3');
    expect(screen.getByText('You have bonus:')).toBeTruthy();
    expect(screen.getByText('Bonuses')).toBeTruthy();
    expect(screen.getByText('Cum funcționează')).toBeTruthy();
    // The markup comes out literally, tags included, since the description is drawn as text.
    expect(screen.getByText('<b>5%</b> din fiecare comandă')).toBeTruthy();
    // The balance is asked for before the page, and the page by id 500.
    expect(calls(net)).toEqual([BONUS, `${PAGE} id=500`]);
  });

  it.each([
    ['refused', { e: 1, m: 'no' }],
    ['without its record', { e: 0 }],
  ])('a page reply %s leaves heading and text empty but shows both boxes', async (_l, page) => {
    // The balance reply is itself marked e: 1 here, yet 250 is shown, and a numeric 0 becomes '0'
    // rather than an empty string.
    await open({ e: 1, bonus: 250, refferers: 0 }, page);
    expect(await screen.findByText('250')).toBeTruthy();
    expect(screen.getByTestId('bonus-referrals').props.children).toBe('0');
    expect(screen.getByText('Dumneavostră aveți bonus:')).toBeTruthy();
    expect(screen.getByTestId('page-name').props.children).toBe('');
    expect(screen.getByTestId('page-description').props.children).toBe('');
  });

  it('a reply without figures leaves them empty under their labels', async () => {
    await open({ e: 0 });
    // Empty figures give nothing to wait for, so the page heading signals that loading has ended.
    await screen.findByText('Cum funcționează');
    expect(screen.getByTestId('bonus-balance').props.children).toBe('');
    expect(screen.getByTestId('bonus-referrals').props.children).toBe('');
  });

  it('a balance request that fails stays on the spinner and asks for no page', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    net = await startAccountShop();
    const held = net.hold(BONUS);
    renderScreen('Bonus', { below: ['Drawer'], screens });
    // The request must have gone out before it is released, so that the failure reaches a call the
    // screen is already waiting on.
    await waitFor(() => expect(net.to(BONUS)).toHaveLength(1));
    held.release({ fail: 'offline' });
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Bonus not loaded', 'offline'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The top row is there from the first frame: the customer can always leave.
    expect(screen.getByTestId('backtitlebar')).toBeTruthy();
    expect(net.to(PAGE)).toHaveLength(0);
    warn.mockRestore();
  });
});
