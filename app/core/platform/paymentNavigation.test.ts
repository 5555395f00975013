/*
 * Pins the two rules that confine a payment page: which addresses the phone's web view may move
 * to, and which sandbox permissions the browser's iframe gets. The rules are called directly with
 * sample addresses, and the browser component is then rendered to see that the sandbox and the
 * referrer policy reach the iframe.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import PaymentWebViewWeb from './PaymentWebView.web';
import { frameSandbox, mayNavigate } from './paymentNavigation';

const BANK = 'https://pay.bank.example/3ds?order=25001';

describe('where the payment web view may go', () => {
  // Columns are the opened address, the next one, whether the top frame moves, and the expected
  // answer. The same loopback address is refused from the bank's https page but allowed from a
  // loopback start, and about:blank is allowed only inside a frame.
  it.each([
    [BANK, 'https://acs.issuer.example/challenge', true, true],
    [BANK, 'http://acs.issuer.example/challenge', true, false],
    [BANK, 'javascript:alert(1)', true, false],
    [BANK, 'file:///data/data/app/shared_prefs.xml', true, false],
    [BANK, 'data:text/html,<script>1</script>', true, false],
    [BANK, 'http://127.0.0.1:8081/pay', true, false],
    [BANK, 'about:blank', true, false],
    [BANK, 'about:blank', false, true],
    [BANK, 'http://acs.issuer.example/frame', false, false],
    // A local build opened its own plain-http stand-in: it may stay on this machine, nowhere else.
    ['http://127.0.0.1:8081/pay', 'http://127.0.0.1:8081/pay/done', true, true],
    ['http://127.0.0.1:8081/pay', 'http://bank.example/pay', true, false],
  ])('from %s to %s (top frame %s): %s', (start, next, isTopFrame, allowed) => {
    expect(mayNavigate(start, next, isTopFrame)).toBe(allowed);
  });
});

describe("the browser build's payment frame", () => {
  const APP = 'https://shop.example';

  it.each([
    ['a page on another origin keeps its own origin', BANK, APP, true],
    ["a page on the app's own origin gets none", `${APP}/pay/25001`, APP, false],
    ['an address that is not a URL gets none', 'pay here', APP, false],
  ])('%s', (_case, url, own, sameOrigin) => {
    const tokens = frameSandbox(url, own).split(' ');
    expect(tokens).toEqual(
      expect.arrayContaining([
        'allow-scripts',
        'allow-forms',
        'allow-popups',
        'allow-top-navigation-by-user-activation',
      ]),
    );
    // Split into tokens first, because the longer by-user-activation token contains this text; the
    // bare one would let the frame move the top window without a tap.
    expect(tokens).not.toContain('allow-top-navigation');
    // With scripts allowed, a page on the app's origin that also kept that origin could reach the
    // app's storage.
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('is drawn sandboxed and sends no referrer', () => {
    const { UNSAFE_root } = render(
      createElement(PaymentWebViewWeb, { url: BANK, loading: createElement(Text, null, 'wait') }),
    );
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe(BANK);
    expect(frame.props.referrerPolicy).toBe('no-referrer');
    // Only the start is compared, since allow-same-origin may follow, depending on the origin the
    // test environment reports.
    expect(frame.props.sandbox).toMatch(
      /^allow-scripts allow-forms allow-popups allow-top-navigation-by-user-activation/,
    );
  });
});
