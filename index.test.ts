/*
 * Loads the entry module with the network faked and checks its native branch: one token request
 * goes out, and the same root component reaches both React Native's registry and Expo's. The token
 * reply is held until WebJwt has been loaded.
 */
import { AppRegistry } from 'react-native';
import { _WebConfig } from './app/core/config/WebConfig';
import { installFetchFake } from './app/core/testing/fetchFake';
import { VALID_TOKEN } from './app/core/testing/validToken';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The entry's own steps are under test, not the screens: the root is a stand-in.
jest.mock('./app/App', () => ({
  __esModule: true,
  default: function App() {
    return null;
  },
}));

it('on a phone: starts the token request at once and registers the root under both names', async () => {
  const net = installFetchFake(_WebConfig.getserverUrl());
  net.on('default/ws_getJWT', { json: { e: 0, jwt: VALID_TOKEN } });
  const held = net.hold('default/ws_getJWT');
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'delvaneMoldova');
  const expo = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
  // Loading the entry runs its start-up steps, so the fake, the hold and the spy must already be
  // in place; a static import would run them too early.
  const { APP_NAME } = require('./index') as typeof import('./index');
  // Promise callbacks queued by the start-up run before this timer fires.
  await new Promise((done) => setTimeout(done, 0));

  expect(APP_NAME).toBe('delvaneMoldova');
  expect(net.to('default/ws_getJWT')).toHaveLength(1);
  const [name, loader] = register.mock.calls[0];
  expect(name).toBe('delvaneMoldova');
  const App = jest.requireMock('./app/App').default;
  // The registry receives a loader, so calling it yields the component to compare.
  expect(loader()).toBe(App);
  expect(expo.registerRootComponent).toHaveBeenCalledWith(App);

  // The app's first token call takes the early request over: no second one goes out.
  const { _WebJwt } = require('./app/core/web/WebJwt') as typeof import('./app/core/web/WebJwt');
  held.release();
  expect(await _WebJwt.asgetjwt()).toBe(VALID_TOKEN);
  expect(net.to('default/ws_getJWT')).toHaveLength(1);
  net.uninstall();
});
