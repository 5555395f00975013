import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

export interface PhoneInputProps {
  /** The number shown; the input reports every edit through `onChangeText` and shows what it is given. */
  value: string | null | undefined;
  /** Two-letter code of the country shown first ("ro", "md"). */
  initialCountry: string;
  onChangeText: (text: string) => void;
  /**
   * The two-letter code (lower case) of a country the customer picked. Only a pick reports: the
   * input never reports its initial country, so a prefilled number is never replaced on mount.
   * A screen that wants the number replaced by the calling code does so here; one that leaves
   * the number alone keeps the digits typed.
   */
  onChangeCountry?: (country: string) => void;
  placeholder: string;
  /** Shows the missing-field mark: a border and the placeholder in the accent colour. */
  marked?: boolean;
  testID?: string;
}

const MUTED = colors.placeholder;

function flagOf(iso: string): string {
  return String.fromCodePoint(...[...iso.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

// Country names where the platform knows them; the code alone otherwise. Made when the list is
// first wanted: making the platform's name table is a long step no screen's opening should pay.
let nameOf: ((iso: string) => string) | undefined;
function names(iso: string): string {
  nameOf ??= (() => {
    try {
      const display = new Intl.DisplayNames(['en'], { type: 'region' });
      return (code: string) => display.of(code) ?? code;
    } catch {
      return (code: string) => code;
    }
  })();
  return nameOf(iso);
}

interface Country {
  iso: string;
  code: string;
  name: string;
}

let allCountries: Country[] | undefined;
function countries(): Country[] {
  allCountries ??= getCountries()
    .map((iso) => ({ iso: iso.toLowerCase(), code: `+${getCountryCallingCode(iso)}`, name: names(iso) }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return allCountries;
}

function callingCode(iso: string): string {
  try {
    return `+${getCountryCallingCode(iso.toUpperCase() as CountryCode)}`;
  } catch {
    return '';
  }
}

/** A phone number input with a country button (flag and calling code) opening a searchable list. */
export default function PhoneInput(props: PhoneInputProps) {
  const { value, onChangeText, onChangeCountry, placeholder, marked, testID = 'phone-input' } = props;
  const [country, setCountry] = useState(props.initialCountry.toLowerCase());
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The list is made when it first opens, not with every phone field.
  const shown = useMemo(() => {
    if (!open) return [];
    const q = search.trim().toLowerCase();
    if (!q) return countries();
    return countries().filter(
      (c) => c.name.toLowerCase().includes(q) || c.iso === q || c.code.includes(q.replace(/^\+?/, '+')),
    );
  }, [search, open]);

  const pick = (iso: string) => {
    setCountry(iso);
    setOpen(false);
    setSearch('');
    onChangeCountry?.(iso);
  };

  return (
    <View style={[styles.row, marked && styles.marked]} testID={testID}>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.country}
        accessibilityRole="button"
        testID={`${testID}-country`}
      >
        <Text style={styles.countryText}>
          {flagOf(country)} {callingCode(country)}
        </Text>
      </Pressable>
      <TextInput
        testID={`${testID}-number`}
        style={styles.number}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={marked ? colors.accent : MUTED}
        keyboardType="phone-pad"
        autoCapitalize="none"
        autoComplete="tel"
      />
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <View style={styles.searchRow}>
            <TextInput
              testID={`${testID}-search`}
              style={styles.search}
              value={search}
              onChangeText={setSearch}
              placeholder="+373, md, Moldova"
              placeholderTextColor={MUTED}
              autoCapitalize="none"
              autoFocus
            />
            <Pressable onPress={() => setOpen(false)} accessibilityRole="button" style={styles.close}>
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(c) => c.iso}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => pick(item.iso)}
                style={styles.item}
                accessibilityRole="button"
                testID={`${testID}-pick-${item.iso}`}
              >
                <Text style={styles.itemText}>
                  {flagOf(item.iso)} {item.name}
                </Text>
                <Text style={styles.itemCode}>{item.code}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.field,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  marked: { borderColor: colors.accent },
  country: { paddingHorizontal: spacing[2.5], height: '100%', justifyContent: 'center' },
  countryText: { fontSize: fontSizes.base, color: colors.ink },
  number: {
    flex: 1,
    height: '100%',
    paddingHorizontal: spacing[2],
    fontSize: fontSizes.base,
    color: colors.ink,
  },
  sheet: { flex: 1, backgroundColor: colors.white, paddingTop: spacing[6] },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3],
    paddingBottom: spacing[2],
  },
  search: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    backgroundColor: colors.field,
    paddingHorizontal: spacing[2.5],
  },
  close: { padding: spacing[2.5] },
  closeText: { fontSize: fontSizes.xxl },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.pickerRule,
  },
  itemText: { fontSize: fontSizes.base, color: colors.ink },
  itemCode: { fontSize: fontSizes.base, color: MUTED },
});
