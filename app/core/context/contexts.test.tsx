/*
 * Tests the user and language contexts through small components that print what the hooks give
 * them. The user tests put raw text into AsyncStorage before mounting, then follow the restore and
 * the write-back. The language tests supply the pair directly, without a real provider component.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import {
  LanguageContext,
  useLangcode,
  useTranslation,
  withLanguageContext,
  type LanguagePair,
} from './LanguageContext';
import { UserContextProvider, useUser } from './UserContext';

beforeEach(() => AsyncStorage.clear());

describe('hooks outside their providers', () => {
  // React logs errors thrown while rendering; the spy keeps these expected ones out of the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('fail with their messages', () => {
    expect(() => renderHook(() => useUser())).toThrow('User Context was used outside of its Provider');
    expect(() => renderHook(() => useLangcode())).toThrow(
      'Language Context was used outside of its Provider',
    );
  });
});

/**
 * Shows the current user's name, and a press logs out, so one component exercises both halves of
 * the context.
 */
function UserName() {
  const { user, setUser } = useUser();
  return (
    <Pressable onPress={() => setUser(null)}>
      <Text>{user ? String(user.name) : 'nobody'}</Text>
    </Pressable>
  );
}

describe('UserContextProvider', () => {
  const mount = () =>
    render(
      <UserContextProvider>
        <UserName />
      </UserContextProvider>,
    );

  it('restores the stored user at mount, and stores null on log-out', async () => {
    await AsyncStorage.setItem('usercache', JSON.stringify({ name: 'Ana', email: 'a@b.md' }));
    mount();
    // The store is read asynchronously, so the first render has no user yet.
    expect(screen.getByText('nobody')).toBeTruthy();
    // Waits for the restored name to appear; the press on the text reaches the Pressable around
    // it.
    fireEvent.press(await screen.findByText('Ana'));
    expect(screen.getByText('nobody')).toBeTruthy();
    // The state changes at once but the write is not awaited, hence the wait. Logging out stores
    // the JSON text `null` and does not remove the key.
    await waitFor(async () => expect(await AsyncStorage.getItem('usercache')).toBe('null'));
  });

  // The provider itself tests only for null, so the store's reader has to turn all three of these
  // into null.
  it.each([
    ['JSON null', 'null'],
    ['the text "undefined"', JSON.stringify('undefined')],
    ['unreadable text', '{not json'],
  ])('restores nobody from %s', async (_label, raw) => {
    await AsyncStorage.setItem('usercache', raw);
    mount();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('usercache'));
    // Lets the callbacks after the read run, so that a wrongly restored user would show by now.
    await act(async () => undefined);
    expect(screen.getByText('nobody')).toBeTruthy();
    // The stored text is untouched because setUser, which also writes, is not called when nothing
    // was restored.
    expect(await AsyncStorage.getItem('usercache')).toBe(raw);
  });
});

describe('language context', () => {
  function Harness({ initial, children }: { initial: string; children: React.ReactNode }) {
    const pair: LanguagePair = [initial, jest.fn()];
    return <LanguageContext.Provider value={pair}>{children}</LanguageContext.Provider>;
  }

  it('useTranslation looks texts up in the current language', () => {
    function Title() {
      const { t, langcode } = useTranslation();
      return <Text>{`${langcode}:${t('_Profil')}`}</Text>;
    }
    const { rerender } = render(
      <Harness initial="en">
        <Title />
      </Harness>,
    );
    expect(screen.getByText('en:Profile')).toBeTruthy();
    // The same tree with another language: Title stays mounted and gets the new code through the
    // context.
    rerender(
      <Harness initial="ro">
        <Title />
      </Harness>,
    );
    expect(screen.getByText('ro:Profil')).toBeTruthy();
  });

  // The wrapped component receives the whole pair, so the code is its first element, while `label`
  // passes through unchanged.
  it('withLanguageContext hands the pair as langcodeContext beside own props', () => {
    const Screen = withLanguageContext(
      ({ langcodeContext, label }: { langcodeContext: LanguagePair; label: string }) => (
        <Text>{`${label}-${langcodeContext[0]}`}</Text>
      ),
    );
    render(
      <Harness initial="en">
        <Screen label="settings" />
      </Harness>,
    );
    expect(screen.getByText('settings-en')).toBeTruthy();
  });
});
