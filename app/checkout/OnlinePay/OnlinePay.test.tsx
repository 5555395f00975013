/*
 * Renders the payment page on a navigation stack with the checkout and the summary below it, and
 * checks what reaches the web view and where the two ways out lead. The address comes from
 * storage, as in the app, so each test seeds it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pressBack, renderScreen } from '../../testing/renderScreen';

/**
 * The query holds an encoded "&" and a fragment, so decoding, re-encoding or trimming the address
 * would fail the exact comparison.
 */
const PAY = 'https://pay.bank.example/3ds?order=25001&sig=a%26b#top';

/**
 * Prints its route parameters, which lets a test prove that the checkout came back with the
 * parameters it had.
 */
function CheckProd() {
  return <Text testID="checkout-params">{JSON.stringify(useRoute().params)}</Text>;
}
const CHECKOUT_PARAMS = { cartp: [{ product: { id: 1001 }, selectedquantity: 2 }], cartpaccesories: [] };

async function open(url: string | null, lang = 'ro') {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('selectedlang', lang);
  // null leaves the key absent, while "" is really stored; the two are separate cases in the table
  // below.
  if (url !== null) await AsyncStorage.setItem('urlpaymethod', url);
  const r = renderScreen('OnlinePay', {
    below: ['Drawer', 'CartS', { name: 'CheckProd', params: CHECKOUT_PARAMS }, 'RezumatOrder'],
    screens: {
      Home: () => <Text>HOME</Text>,
      CheckProd,
      CartS: () => <Text>CART</Text>,
      RezumatOrder: () => <Text>SUMMARY</Text>,
    },
  });
  // The title appears only after the stored language and address are read, so waiting for it gets
  // past the spinner.
  await screen.findByText(lang === 'en' ? 'Online Pay' : 'Achitare online');
  return r;
}

describe('the online payment page', () => {
  it('loads exactly the stored address, with scripts but no file access, script of ours or bridge', async () => {
    await open(PAY);
    const view = screen.getByTestId('payment-webview');
    expect(view.props.source).toEqual({ uri: PAY });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    for (const bridge of ['injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded', 'onMessage'])
      expect(view.props[bridge]).toBeUndefined();
    expect(view.props.originWhitelist).toBeUndefined();
  });

  it.each([
    ['plain http', 'http://pay.bank.example/3ds'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty address', ''],
    ['no address stored', null],
  ])('shows the error text in place of the page for %s', async (_, url) => {
    await open(url, 'en');
    expect(screen.getByText('Check error')).toBeTruthy();
    expect(screen.queryByTestId('payment-webview')).toBeNull();
  });

  it('its top row returns to the stacked checkout as it was left, closing the summary', async () => {
    const { focused, stack } = await open(PAY);
    fireEvent.press(screen.getByText('Achitare online'));
    await waitFor(() => expect(focused()).toBe('CheckProd'));
    // Both the payment page and the summary are gone, so the existing checkout was returned to and
    // no second one was pushed.
    expect(stack()).toEqual(['Drawer', 'CartS', 'CheckProd']);
    expect(JSON.parse(screen.getByTestId('checkout-params').props.children)).toEqual(CHECKOUT_PARAMS);
  });

  // Unlike the title row, the back button removes one page only.
  it('the back button closes it and shows the summary', async () => {
    const { focused } = await open(PAY);
    pressBack();
    await waitFor(() => expect(focused()).toBe('RezumatOrder'));
  });
});
