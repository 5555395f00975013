/*
 * Drives the chat screen on fake time against a faked shop server: polling and its cursor,
 * sending, links, pictures, language and closing. polls() scripts the replies, open() mounts the
 * screen above Drawer, and pass() moves the clock so that the 5000 ms timer fires. layOut() has to
 * follow the first loaded batch before messages can be looked up, because the chat view exists
 * only after loading and draws its list only once it has a size. The last case runs the polling
 * hook alone, without the screen.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Image, Linking, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { KeyboardAwareScrollView } from '../../core/platform/keyboard';
import type { FakeAnswer, FetchFake } from '../../core/testing/fetchFake';
import { renderScreen } from '../../testing/renderScreen';
import { startAccountShop } from '../testing/accountShop';
import { useChatPoll } from './useChatPoll';

const CHATS = 'chat/wc_getchats';
const ADD = 'chat/ws_addchat';
const screens = { Home: () => <Text>HOME</Text> };

/**
 * Sender 1 is the shop's side; '0' is the id the screen uses as its own user, which makes a
 * message the customer's.
 */
const msg = (id: number, text = `mesaj ${id}`, from: string | number = 1) => ({
  _id: id,
  text,
  createdAt: '2026-05-01T10:00:00.000Z',
  user: { _id: from, name: from === '0' ? 'Ana' : 'Delvane' },
});

let net: FetchFake;
beforeEach(async () => {
  net = await startAccountShop('en');
  // Fake timers start after the shop is up, so its set-up is awaited on real time; from here the
  // clock moves when a test advances it.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  net.uninstall();
});

/** Answers the polls in turn with these replies, the last one for every later poll. */
function polls(...replies: FakeAnswer[]) {
  let n = 0;
  // With three replies, polls one to three take indexes 0, 1 and 2, and a fourth is held at 2 by
  // the minimum.
  net.on(CHATS, () => replies[Math.min(n++, replies.length - 1)]);
}
/**
 * The async advance also lets pending promises settle, so pass(0) moves no time but lets storage
 * reads and replies come through.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const cursors = () => net.to(CHATS).map((r) => r.query);
/** Gifted chat draws its list once its wrapper has a size. */
function layOut() {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
}
/**
 * The pattern takes one digit: ids of 10 and above or other wording would drop out of the result
 * unnoticed. The order is that of the rendered tree, newest first.
 */
const shown = () => screen.queryAllByText(/^mesaj \d$/).map((t) => t.props.children);

async function open() {
  const r = renderScreen('Cha', { below: ['Drawer'], screens });
  await pass(0);
  return r;
}

describe('Cha', () => {
  it('polls first after 5000 ms and shows each batch newest first, before the earlier ones', async () => {
    polls(
      { json: { e: 0, objects: [msg(1), msg(2)], datemore: 2 } },
      { json: { e: 0, objects: [msg(3), msg(4)], datemore: 4 } },
      { json: { e: 0, objects: [], datemore: 4 } },
    );
    await open();
    await pass(4999);
    // One millisecond short of the interval nothing has been asked; the next one brings the first
    // poll.
    expect(net.to(CHATS)).toHaveLength(0);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await pass(1);
    layOut();
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(shown()).toEqual(['mesaj 2', 'mesaj 1']);
    await pass(5000);
    expect(shown()).toEqual(['mesaj 4', 'mesaj 3', 'mesaj 2', 'mesaj 1']);
    await pass(5000);
    // A poll sends the datemore of the last accepted reply: 0 at the start, then 2, then 4. The
    // empty third batch leaves the four messages as they are.
    expect(cursors()).toEqual([[['datemore', '0']], [['datemore', '2']], [['datemore', '4']]]);
    expect(shown()).toHaveLength(4);
  });

  it('an empty first batch gives way to the empty chat and moves the cursor', async () => {
    polls({ json: { e: 0, objects: [], datemore: 17 } });
    await open();
    // Two polls fit in here, at 5000 and 10000 ms; the second carries the 17 from the empty reply.
    await pass(10000);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(cursors()).toEqual([[['datemore', '0']], [['datemore', '17']]]);
  });

  it('a refused or failed poll keeps the cursor and the spinner, and the timer goes on', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    polls(
      { json: { e: 1, objects: [msg(9)], datemore: 9 } },
      { fail: 'offline' },
      { json: { e: 0, objects: [msg(1)], datemore: 1 } },
      { json: { e: 1, datemore: 50 } },
      { json: { e: 0, objects: [], datemore: 1 } },
    );
    await open();
    await pass(10000);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await pass(15000);
    layOut();
    expect(shown()).toEqual(['mesaj 1']);
    // Polls one and two bring nothing usable, so the third still asks from 0; its reply moves the
    // cursor to 1, and the refused fourth cannot move it to 50.
    expect(cursors().map((q) => q[0][1])).toEqual(['0', '0', '0', '1', '1']);
    jest.mocked(console.warn).mockRestore();
  });

  it('skips a tick while a poll is under way, so a batch never shows twice', async () => {
    polls({ json: { e: 0, objects: [], datemore: 2 } });
    const held = net.hold(CHATS);
    await open();
    // Ticks at 5000, 10000 and 15000 ms pass here, but the first request is still held, so the
    // later two send nothing. Had they sent cursor 0 again, the same batch could have come back
    // twice.
    await pass(15000);
    expect(net.to(CHATS)).toHaveLength(1);
    held.release({ json: { e: 0, objects: [msg(1), msg(2)], datemore: 2 } });
    await pass(5000);
    layOut();
    expect(shown()).toEqual(['mesaj 2', 'mesaj 1']);
    expect(cursors()).toEqual([[['datemore', '0']], [['datemore', '2']]]);
  });

  it('posts what the customer writes and shows it only when a poll brings it back', async () => {
    polls(
      { json: { e: 0, objects: [msg(1)], datemore: 1 } },
      { json: { e: 0, objects: [msg(2, 'Bună ziua & mulțumesc', '0')], datemore: 2 } },
    );
    await open();
    await pass(5000);
    layOut();
    fireEvent.changeText(screen.getByTestId('Type a message...'), 'Bună ziua & mulțumesc');
    fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
    await pass(0);
    expect(net.to(ADD).map((r) => r.form[0])).toEqual([['text', 'Bună ziua & mulțumesc']]);
    // Sent but not yet polled back: the screen adds no local copy, which would stand beside the
    // one the server returns.
    expect(screen.queryByText('Bună ziua & mulțumesc')).toBeNull();
    await pass(5000);
    expect(screen.getByText('Bună ziua & mulțumesc')).toBeTruthy();
  });

  // The message is stamped 10:00 UTC, so 13:00 and 1:00 PM hold where the test's time zone is
  // three hours ahead in May.
  it.each([
    ['ro', 'Scrieți un mesaj...', 'Trimite', '13:00'],
    ['en', 'Type a message...', 'Send', '1:00 PM'],
  ])('speaks the stored language in its composer and times (%s)', async (lang, hint, send, time) => {
    // The shop started before each test speaks English; it is replaced before anything is mounted.
    net.uninstall();
    net = await startAccountShop(lang);
    polls({ json: { e: 0, objects: [msg(1)], datemore: 1 } });
    await open();
    await pass(5000);
    layOut();
    fireEvent.changeText(screen.getByPlaceholderText(hint), 'Bună');
    expect(screen.getByText(send)).toBeTruthy();
    expect(screen.getByText(time)).toBeTruthy();
  });

  it('stops polling when it closes, also before its first poll and with a poll under way', async () => {
    polls({ json: { e: 0, objects: [msg(1)], datemore: 1 } });
    const r = await open();
    await pass(3000);
    act(() => r.navigation.goBack());
    await pass(20000);
    expect(net.to(CHATS)).toHaveLength(0);

    const held = net.hold(CHATS);
    act(() => r.navigation.navigate('Cha'));
    await pass(5000);
    act(() => r.navigation.goBack());
    held.release();
    await pass(20000);
    // The one request is the held poll; its reply after closing starts no further one.
    expect(net.to(CHATS)).toHaveLength(1);
    expect(r.stack()).toEqual(['Drawer']);
  });

  it('opens only https links in messages; other addresses stay plain text', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const text = 'Vedeți https://delvane.example/livrare sau http://plain.example/x, mail ana@example.md';
    polls({ json: { e: 0, objects: [msg(1, text)], datemore: 1 } });
    await open();
    await pass(5000);
    layOut();
    fireEvent.press(screen.getByText('https://delvane.example/livrare'));
    expect(openURL).toHaveBeenCalledWith('https://delvane.example/livrare');
    expect(screen.queryByText('http://plain.example/x,')).toBeNull();
    expect(screen.queryByText('ana@example.md')).toBeNull();
    openURL.mockRestore();
  });

  it('draws the top row from the first frame, so the screen can be left while the polls fail', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    polls({ fail: 'offline' });
    const r = await open();
    expect(screen.getByTestId('backtitlebar')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
    await pass(15000);
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backtitlebar'));
    await pass(0);
    expect(r.stack()).toEqual(['Drawer']);
    jest.mocked(console.warn).mockRestore();
  });

  it('keeps the composer in the keyboard-aware scroll view, with no scroll bar and no second lift', async () => {
    polls({ json: { e: 0, objects: [msg(1)], datemore: 1 } });
    await open();
    await pass(5000);
    layOut();
    const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    // Nor does the message list inside it show one.
    const lists = screen.UNSAFE_getAllByProps({ inverted: true });
    // An empty list would make the comparison below pass without checking anything.
    expect(lists.length).toBeGreaterThan(0);
    expect(lists.map((l) => l.props.showsVerticalScrollIndicator)).toEqual(lists.map(() => false));
    expect(scroll.findByProps({ testID: 'GC_WRAPPER' })).toBeTruthy();
    // The chat view's own keyboard lift would move the composer a second time.
    const lifts = screen.UNSAFE_getAllByProps({ behavior: 'translate-with-padding' });
    expect(lifts.length).toBeGreaterThan(0);
    expect(lifts.map((l) => l.props.enabled)).toEqual(lifts.map(() => false));
  });

  it.each<[string, FakeAnswer]>([
    ['fails on the network', { fail: 'offline' }],
    ['is refused', { json: { e: 1, m: 'x' } }],
  ])('a send that %s puts the text back into the composer and says it was not sent', async (_, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    polls({ json: { e: 0, objects: [msg(1)], datemore: 1 } });
    net.on(ADD, answer);
    await open();
    await pass(5000);
    layOut();
    // Looked up anew at each use, so the value read is the one after the latest render.
    const composer = () => screen.getByTestId('Type a message...');
    fireEvent.changeText(composer(), 'Unde e comanda?');
    fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
    await pass(0);
    expect(net.to(ADD)).toHaveLength(1);
    expect(composer().props.value).toBe('Unde e comanda?');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Check error' }));

    // Sent again, it goes, and the composer is left empty.
    net.on(ADD, { json: { e: 0 } });
    // Drops the call from the failed send, so the last check speaks for the second send alone.
    toast.mockClear();
    fireEvent.press(screen.getByTestId('GC_SEND_TOUCHABLE'));
    await pass(0);
    expect(net.to(ADD).map((r) => r.form[0])).toEqual([
      ['text', 'Unde e comanda?'],
      ['text', 'Unde e comanda?'],
    ]);
    expect(composer().props.value).toBe('');
    expect(toast).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('shows a message picture only from an https address; the message stays', async () => {
    const pictures = [
      'https://cdn.delvane.example/chat/1.jpg',
      'javascript:alert(1)',
      'http://cdn.delvane.example/chat/3.jpg',
      'file:///etc/hosts',
    ];
    polls({
      json: { e: 0, objects: pictures.map((image, i) => ({ ...msg(i + 1), image })), datemore: 4 },
    });
    await open();
    await pass(5000);
    layOut();
    expect(shown()).toEqual(['mesaj 4', 'mesaj 3', 'mesaj 2', 'mesaj 1']);
    // One picture may be drawn by several Image elements and others may have no uri, hence the
    // filter and the set.
    const uris = screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string })?.uri);
    expect([...new Set(uris.filter(Boolean))]).toEqual([pictures[0]]);
  });

  it('an idle poll keeps the view as it was, so the chat view is not drawn again', async () => {
    polls({ json: { e: 0, objects: [msg(1)], datemore: 1 } }, { json: { e: 0, objects: [], datemore: 1 } });
    const { result } = renderHook(() => useChatPoll());
    await pass(5000);
    const loaded = result.current;
    await pass(50000);
    // Polls at 5000 to 55000 ms in steps of 5000 make 11; ten of them were empty.
    expect(net.to(CHATS)).toHaveLength(11);
    // Identity, not equality: a fresh object with the same messages would make the screen render
    // again.
    expect(result.current).toBe(loaded);
  });
});
