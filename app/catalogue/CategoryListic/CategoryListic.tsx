/*
 * Loads the screen language and the category tree once, then draws a search box above a list of
 * expandable rows. Choosing a row and submitting a search both go through `handoff`, which writes
 * the choice to the store and then pushes the product list, so the choice travels by the store and
 * not by route parameters. Which branches are open is held here in one map and handed down to the
 * rows.
 */
import { useStackNavigation } from '../../core/navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import Toast from 'react-native-toast-message';
import BackTitleBar from '../../core/components/BackTitleBar';
import SpinnerPage from '../../core/components/SpinnerPage';
import { _WebLang } from '../../core/lang/WebLang';
import { isemptyvalue } from '../../core/store/storeKeys';
import { writeStored } from '../../core/store/store';
import { useCartList } from '../../core/cart/cartList';
import { logFailure } from '../../core/log';
import { readScreenLang } from '../../core/context/screenLang';
import { objectsIn } from '../shared/replies';
import type { CategoryRecord } from '../../core/model';
import { expandKey } from './categoryTree';
import { fetchCategoryTree } from './categoryListicCalls';
import { CategoryRow } from './CategoryRow';
import { SearchIcon } from './icons';
import { colors, fontSizes, spacing } from '../../core/theme';
import { SEARCH_MAX_LENGTH } from '../../core/store/storedForms';
import { useIsMounted } from '../../core/useIsMounted';

/**
 * The search text as the field keeps it: at most SEARCH_MAX_LENGTH characters, so the product
 * list's address stays one the server takes; a pasted text is cut, never between the two halves
 * of one emoji.
 */
function cutSearch(text: string): string {
  if (text.length <= SEARCH_MAX_LENGTH) return text;
  // Length counts UTF-16 code units, so this is the last unit that would be kept. If it is the
  // first half of a pair (0xD800 to 0xDBFF), its second half lies past the cut, and one unit less
  // is kept: 199 instead of 200 when the limit is 200.
  const cut = text.charCodeAt(SEARCH_MAX_LENGTH - 1);
  const halfPair = cut >= 0xd800 && cut <= 0xdbff;
  return text.slice(0, halfPair ? SEARCH_MAX_LENGTH - 1 : SEARCH_MAX_LENGTH);
}

/**
 * Language and tree are set in one update, so the first page drawn after the spinner already has
 * both.
 */
interface Loaded {
  langcode: string;
  categories: CategoryRecord[];
}

/** The whole category tree and the search box; both hand their choice to the product list. */
export default function CategoryListic() {
  const navigation = useStackNavigation<'CategoryListic'>();
  const cart = useCartList();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Keyed by `expandKey`, so records that give the same key open and close together. A key not in
  // the map counts as closed.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [search, setSearch] = useState('');
  // Starts false to match the empty search text; from then on `onChangeText` sets the two
  // together.
  const [searchAllowed, setSearchallowed] = useState(false);
  // A ref and not state: a second tap that comes before the next render must already see it set.
  const busy = useRef(false);

  const isMounted = useIsMounted();
  useEffect(() => {
    (async () => {
      const langcode = await readScreenLang();
      const reply = await fetchCategoryTree();
      // The user may have left while the requests ran, so the result is dropped once the screen is
      // gone. A reply without a list gives an empty tree, which ends the spinner too.
      if (isMounted()) setLoaded({ langcode, categories: objectsIn<CategoryRecord>(reply.objects) ?? [] });
    })().catch((e) => logFailure('Category tree not loaded', e));
  }, [isMounted]);

  const lang = loaded?.langcode;

  /** Stores the hand-off, then opens a fresh product list; one hand-off at a time. */
  const handoff = useCallback(
    async (store: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      try {
        // The push waits for the write, so the product list opens with the new choice already
        // stored. If the write fails, the push is skipped and the screen stays.
        await store();
        navigation.push('ProductsList');
      } catch (e) {
        logFailure('Product list choice not stored', e);
      } finally {
        // Released after a failure as well, otherwise no later tap or search would get through.
        busy.current = false;
      }
    },
    [navigation],
  );

  const onChoose = useCallback(
    (record: CategoryRecord) =>
      handoff(async () => {
        // A pending search would win over the category on the product list.
        await writeStored('selectedseacrh', '');
        await writeStored('selectedcategoryobj', record);
      }),
    [handoff],
  );

  // The update works from the latest map, so the callback needs no dependencies and stays the same
  // function across renders.
  const onToggle = useCallback((record: CategoryRecord) => {
    const key = expandKey(record);
    setExpanded((e) => ({ ...e, [key]: !e[key] }));
  }, []);

  const onChangeText = (typed: string) => {
    // Cut before either state is set, so the text shown, the text searched and the permission to
    // search agree. Blanks alone may be searched; an empty text or the word "undefined" may not.
    const text = cutSearch(typed);
    setSearch(text);
    setSearchallowed(!isemptyvalue(text));
  };

  const onSearch = () => {
    if (!searchAllowed) {
      Toast.show({ type: 'info', text1: _WebLang.gl('_Categorisearchtoast', lang) });
      return;
    }
    // The text goes as typed, blanks included.
    void handoff(() => writeStored('selectedseacrh', search));
  };

  // Depends on `expanded`, so a toggle yields a new renderer and the rows are drawn with the
  // current flags.
  const renderItem: ListRenderItem<CategoryRecord> = useCallback(
    ({ item }) => <CategoryRow record={item} expanded={expanded} onToggle={onToggle} onChoose={onChoose} />,
    [expanded, onToggle, onChoose],
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (loaded === null) {
    return <SpinnerPage />;
  }

  return (
    <View style={styles.page}>
      <BackTitleBar title={_WebLang.gl('_Categorii', lang)} cartCount={cart.length} />
      <View style={styles.searchBox}>
        <SearchIcon />
        <TextInput
          style={styles.input}
          value={search}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          placeholder={_WebLang.gl('_plholdersearch', lang)}
          placeholderTextColor={colors.muted}
          maxLength={SEARCH_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
        />
      </View>
      <FlatList
        data={loaded.categories}
        renderItem={renderItem}
        extraData={expanded}
        keyExtractor={(item, i) => `${expandKey(item)}:${i}`}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The search box's radius of 21 is half its height of 42, which gives it fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[4],
    marginVertical: spacing[2.5],
    paddingHorizontal: spacing[3],
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.panel,
  },
  input: {
    flex: 1,
    marginLeft: spacing[2],
    fontSize: fontSizes.base,
    color: colors.black,
    paddingVertical: 0,
  },
});
