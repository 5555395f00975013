/*
 * Drives the chat polling hook with fake timers against a faked server whose replies carry no
 * messages, and counts the requests it sends. The hook is rendered inside a context that supplies
 * the opening moment, so a late mount is played by putting that moment in the past.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { OpenedAtContext } from '../../core/navigation/openedAt';
import type { FetchFake } from '../../core/testing/fetchFake';
import { startAccountShop } from '../testing/accountShop';
import { POLL_MS, useChatPoll } from './useChatPoll';

const CHATS = 'chat/wc_getchats';

let net: FetchFake;
beforeEach(async () => {
  net = await startAccountShop('en');
  net.on(CHATS, { json: { e: 0, objects: [], datemore: 1 } });
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  net.uninstall();
});

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const polled = () => net.to(CHATS).length;

describe('chat poll timing', () => {
  it.each([
    ['mounted at the tap', 0],
    ['mounted 1200 ms after the tap (its code came later)', 1200],
  ])('%s: the first poll leaves 5000 ms after the tap, then every 5000 ms', async (_case, late) => {
    const openedAt = Date.now() - late;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <OpenedAtContext.Provider value={openedAt}>{children}</OpenedAtContext.Provider>
    );
    renderHook(() => useChatPoll(), { wrapper });
    // With late at 1200 this moves the clock 3799 ms, to 4999 ms after the tap; the single
    // millisecond that follows completes the 5000.
    await pass(POLL_MS - late - 1);
    expect(polled()).toBe(0);
    await pass(1);
    expect(polled()).toBe(1);
    await pass(POLL_MS);
    expect(polled()).toBe(2);
  });
});
