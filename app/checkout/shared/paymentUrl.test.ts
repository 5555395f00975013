/*
 * Runs a table of addresses through `isPaymentUrl` twice, first with the configured server and
 * then with one on plain http at this machine.
 */
import { _WebConfig } from '../../core/config/WebConfig';
import { isPaymentUrl } from './paymentUrl';

afterEach(() => jest.restoreAllMocks());

describe('payment page addresses', () => {
  it.each<[unknown, boolean, boolean]>([
    // address, on an https server, in a local build (server on http://127.0.0.1)
    ['https://pay.bank.example/3ds?o=1&s=2', true, true],
    ['HTTPS://PAY.BANK.EXAMPLE/', true, true],
    ['http://127.0.0.1:8080/pay/25001', false, true],
    ['http://localhost/pay/1', false, true],
    ['http://pay.bank.example/3ds', false, false],
    ['http://127.0.0.1.bank.example/', false, false],
    ['https://user@pay.bank.example/', false, false],
    ['https://pay.bank.example/a b', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['', false, false],
    [undefined, false, false],
    [42, false, false],
  ])('%p: %p, locally %p', (url, remote, local) => {
    // The order matters: the first check needs the configured server, and the spy then replaces
    // it. Restoring mocks after each row lets the next one start from the configured server again.
    expect(isPaymentUrl(url)).toBe(remote);
    jest.spyOn(_WebConfig, 'getserverUrl').mockReturnValue('http://127.0.0.1:8080/');
    expect(isPaymentUrl(url)).toBe(local);
  });
});
