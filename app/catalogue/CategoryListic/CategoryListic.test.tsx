/*
 * Mounts the category screen in a test stack, answers its tree request with fixed records and
 * drives it by taps and typing. The harness logs writes to the watched store keys and navigations
 * in one list, so a test can check their order as well as their content. The cases cover opening
 * and closing branches, choosing a category, searching, the cart badge and a reply that holds no
 * categories. Each test must call `open` first, since that mounts the screen and sets the shared
 * harness.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { StoreKey } from '../../core/store/storeKeys';
import { cleanup, renderStack, seed, type Harness } from '../testing/stackHarness';
import type { CategoryRecord } from '../../core/model';

const TREE = 'category/ws_getcategorieslist_withchilds';
/**
 * Only these keys are watched, so an empty log means that neither was written and no navigation
 * took place.
 */
const WATCH: StoreKey[] = ['selectedseacrh', 'selectedcategoryobj'];

/**
 * The records are built from the leaf up, because each parent holds its children: 111 sits in 11,
 * which sits in 1. That gives three levels, one more than the indentation tells apart.
 */
const rosii: CategoryRecord = { id: 111, name: 'Roșii', idparent: 11, childs: [] };
const trandafiri: CategoryRecord = { id: 11, name: 'Trandafiri', idparent: 1, childs: [rosii] };
const lalele: CategoryRecord = { id: 12, name: 'Lalele', idparent: 1, childs: [] };
const flori: CategoryRecord = {
  id: 1,
  name: 'Flori',
  idparent: 0,
  isevidentiatapp: 1,
  childs: [trandafiri, lalele],
};
// No `childs` at all: a category without children.
const cadouri: CategoryRecord = { id: 2, name: 'Cadouri', idparent: 0, isevidentiatapp: 0 };

/**
 * Kept outside the tests so that one can still read the stack after `open` has returned; every
 * `open` replaces it.
 */
let h: Harness;
afterEach(cleanup);

async function open(reply: object = { e: 0, objects: [flori, cadouri] }) {
  h = await renderStack('CategoryListic', {
    stubs: ['ProductsList', 'CartS', 'Home'],
    below: ['Drawer'],
    watch: WATCH,
    answers: (net) => net.on(TREE, { json: reply }),
  });
  // The search box is drawn only after the language and the tree have arrived, so finding it means
  // the spinner is gone and rows can be queried.
  await screen.findByPlaceholderText('Cauta');
  return h;
}

/**
 * The empty async `act` lets promise work started by the press, such as store writes, move on
 * before the next step looks at the screen.
 */
const tap = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  await act(async () => undefined);
};
/**
 * A query, not a get: it gives null for a category without children, which lets a test assert that
 * there is no chevron.
 */
const chevron = (name: string) => screen.queryByLabelText(`${name} subcategories`);
const row = (name: string) => screen.getByRole('button', { name });

describe('category tree', () => {
  it('indents by level, highlights, and opens branches only through their chevron', async () => {
    await open();
    expect(screen.queryByText('Trandafiri')).toBeNull();
    expect(chevron('Cadouri')).toBeNull();

    // The order matters: the row of Trandafiri, and so its chevron, exists only once Flori is
    // open.
    await tap(chevron('Flori')!);
    await tap(chevron('Trandafiri')!);
    expect(chevron('Lalele')).toBeNull();
    expect(row('Flori')).toHaveStyle({ paddingLeft: 20 });
    expect(row('Cadouri')).toHaveStyle({ paddingLeft: 20 });
    expect(row('Trandafiri')).toHaveStyle({ paddingLeft: 40 });
    // There is no third step of indentation.
    expect(row('Roșii')).toHaveStyle({ paddingLeft: 40 });
    // Flori has `isevidentiatapp` 1 and Cadouri 0, which is what sets their colours apart.
    expect(screen.getByText('Flori')).toHaveStyle({ color: '#ee1873' });
    expect(screen.getByText('Cadouri')).toHaveStyle({ color: '#000' });

    // Closed and opened again, the branch shows its sub-branch as it was left.
    await tap(chevron('Flori')!);
    // Closing Flori flips only its own flag. The one for Trandafiri stays true while its rows are
    // gone, so reopening Flori brings Roșii back without another tap.
    expect(screen.queryByText('Roșii')).toBeNull();
    await tap(chevron('Flori')!);
    expect(screen.getByText('Roșii')).toBeTruthy();
  });

  it('records with the same id share one expanded flag', async () => {
    // Same id as Flori but another name and other children, so only the id can tie the two rows
    // together.
    const again: CategoryRecord = { id: 1, name: 'Oferte', idparent: 0, childs: [cadouri] };
    await open({ e: 0, objects: [flori, again] });
    await tap(chevron('Oferte')!);
    expect(screen.getByText('Trandafiri')).toBeTruthy();
    expect(screen.getByText('Cadouri')).toBeTruthy();
    // The first tap on Oferte set the shared flag, so this tap on Flori clears it and closes both
    // branches.
    await tap(chevron('Flori')!);
    expect(screen.queryByText('Trandafiri')).toBeNull();
    expect(screen.queryByText('Cadouri')).toBeNull();
  });

  it.each([
    ['a top-level category with children', flori, []],
    ['a third-level category', rosii, ['Flori', 'Trandafiri']],
  ])('choosing %s clears the search, stores it whole and then opens the list', async (_c, record, path) => {
    const { log } = await open();
    // Opens the ancestors from the top down; a top-level record has an empty path and is tapped
    // directly.
    for (const name of path) await tap(chevron(name)!);
    await tap(row(String(record.name)));
    await screen.findByText('screen ProductsList');
    // The order is part of the check: the old search is emptied first, the category follows, and
    // the list opens only after both writes.
    expect(log).toEqual([
      'set selectedseacrh=',
      `set selectedcategoryobj=${JSON.stringify(record)}`,
      'nav ProductsList',
    ]);
  });

  it.each([
    ['blanks only, which are searched as they are', '   ', true],
    ['a text with a trailing blank', 'trandafir roșu ', true],
    ['200 characters, the most the field takes', 'r'.repeat(200), true],
    ['an empty field', '', false],
    ['the text "undefined"', 'undefined', false],
  ])('search with %s', async (_c, text, searches) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // A category is stored beforehand so that the end of the test can show the search left it as
    // it was.
    await seed({ selectedcategoryobj: JSON.stringify(cadouri) });
    const { log } = await open();
    const input = screen.getByPlaceholderText('Cauta');
    // Typing "x" first makes the empty case a real change: search is allowed for a moment and must
    // be refused again once the text is gone.
    fireEvent.changeText(input, 'x');
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing');
    await act(async () => undefined);
    if (searches) {
      await screen.findByText('screen ProductsList');
      expect(log).toEqual([`set selectedseacrh=${text}`, 'nav ProductsList']);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Cimpul de cautare nu este completat' }),
      );
      expect(log).toEqual([]);
    }
    // A search never touches the stored category.
    expect(await AsyncStorage.getItem('selectedcategoryobj')).toBe(JSON.stringify(cadouri));
  });

  // In the second case the emoji takes two code units, at indexes 199 and 200. A cut at 200 would
  // keep only its first half, so the whole emoji goes and 199 letters remain.
  it.each([
    ['20,000 characters', 'a'.repeat(20_000), 'a'.repeat(200)],
    ['an emoji across the 200th character', `${'a'.repeat(199)}🌹b`, 'a'.repeat(199)],
  ])('a pasted text of %s is cut to what the field takes before it is searched', async (_c, text, kept) => {
    const { log } = await open();
    const input = screen.getByPlaceholderText('Cauta');
    expect(input.props.maxLength).toBe(200);
    // The event hands the full text straight to the handler, so the shortening seen below comes
    // from the screen's own code and not from the field's `maxLength`.
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing');
    await screen.findByText('screen ProductsList');
    expect(log).toEqual([`set selectedseacrh=${kept}`, 'nav ProductsList']);
  });

  it.each([
    ['no stored cart', undefined, '0'],
    ['two entries', JSON.stringify([{ product: { id: 5 } }, { hashid: 0.5, ismixted: false }]), '2'],
  ])('the badge counts the cart list: %s', async (_c, cartp, badge) => {
    // Seeded before the screen mounts, so the cart is already in the store when it is first read.
    if (cartp) await seed({ cartp });
    await open();
    // Waits because the count may arrive later than the tree that `open` waited for.
    await waitFor(() => expect(screen.getByLabelText(`cart ${badge}`)).toHaveTextContent(badge));
    await tap(screen.getByTestId('backtitlebar-cart'));
    expect(await screen.findByText('screen CartS')).toBeTruthy();
  });

  it('a reply without categories shows the search box and no rows', async () => {
    // With no `objects` in the reply the screen falls back to an empty list, so it leaves the
    // spinner and the back button still works.
    await open({ e: 1 });
    expect(screen.queryAllByRole('button', { name: /Flori|Cadouri/ })).toHaveLength(0);
    await tap(screen.getByTestId('backtitlebar'));
    await waitFor(() => expect(h.stack()).toEqual(['Drawer']));
  });
});
