/*
 * Draws the first checkout page from a Page1State and sends every edit back as a dispatched
 * action, keeping nothing itself. Ticks in that state decide which inputs exist: company or
 * private invoice fields, the recipient's contact, and the delivery address. Red flags for fields
 * come from s.marks, where 1 means marked. The interval row opens the parent's dialog, and the
 * button at the end calls next or refused depending on cancreatenextunu.
 */
import type { Dispatch } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import PhoneInput from '../../core/components/PhoneInput';
import { EDITION_RO, type Edition } from '../../core/config/edition';
import type { LangKey } from '../../core/lang/WebLang';
import { Card, Caption, Field, TickRow, WideButton } from './formParts';
import {
  MARKS,
  type CompanyField,
  type Page1Action,
  type Page1State,
  type TextField,
  type TickField,
} from './page1';

/**
 * next and refused share one button, and this page chooses between them from the state.
 * openInterval merely asks for the dialog; the confirmed interval comes back through s.
 */
interface Props {
  s: Page1State;
  dispatch: Dispatch<Page1Action>;
  t: (key: LangKey) => string;
  edition: Edition;
  openInterval: () => void;
  next: () => void;
  refused: () => void;
}

/**
 * Each pair is a state field and its caption key, drawn in this order when an invoice for a
 * company is asked for. The field name also serves as React key, test id and index into MARKS, so
 * a new entry needs a mark there as well.
 */
const COMPANY: [CompanyField, LangKey][] = [
  ['invoice_juridic_name', '_invoice_name_company'],
  ['invoice_juridic_cui', '_invoice_cui'],
  ['invoice_juridic_orc', '_invoice_orc'],
  ['invoice_juridic_address', '_invoice_address'],
  ['invoice_juridic_iban', '_invoice_iban'],
  ['invoice_juridic_bank', '_invoice_bank'],
];

/** The name and phone inputs of the buyer and of the recipient, with their captions and marks. */
const CONTACT = {
  titular: { name: 'titname', phone: 'titphone', nameCaption: '_NumePrenume' },
  destinatar: { name: 'tdesname', phone: 'tdesphone', nameCaption: '_NumePrenumeDest' },
} as const;

interface ContactProps {
  /**
   * Picks the set of field names from CONTACT and is also sent with the country action, so the
   * reducer knows whose phone is meant.
   */
  who: keyof typeof CONTACT;
  s: Page1State;
  dispatch: Dispatch<Page1Action>;
  t: (key: LangKey) => string;
  initialCountry: string;
}

/** A person's name, then the phone input, whose country pick replaces the number by its calling code. */
function NameAndPhone({ who, s, dispatch, t, initialCountry }: ContactProps) {
  // For 'destinatar' this gives 'tdesname' and 'tdesphone', so s[name] reads s.tdesname and the
  // edits go to the same field. The const assertion on CONTACT keeps these as literal names, which
  // lets TypeScript check them against the state and the action types.
  const { name, phone, nameCaption } = CONTACT[who];
  return (
    <>
      <Field
        caption={t(nameCaption)}
        value={s[name]}
        onChangeText={(value) => dispatch({ type: 'text', field: name, value })}
        marked={s.marks[MARKS[name]] === 1}
        testID={name}
      />
      <Caption text={t('_phonenumber')} />
      <PhoneInput
        testID={phone}
        value={s[phone]}
        initialCountry={initialCountry}
        placeholder={t('_phonenumber')}
        marked={s.marks[MARKS[phone]] === 1}
        onChangeText={(value) => dispatch({ type: 'text', field: phone, value })}
        onChangeCountry={(country) => dispatch({ type: 'country', who, country })}
      />
    </>
  );
}

/** Page 1: the buyer, the invoice, the recipient and the delivery interval (`checktitular`). */
export function Page1({ s, dispatch, t, edition, openInterval, next, refused }: Props) {
  // Makes a change handler for one field: text('titemail') returns a function that dispatches the
  // typed value under that name. The field types keep text and tick fields from being mixed up.
  const text = (field: TextField) => (value: string) => dispatch({ type: 'text', field, value });
  // A tick action carries no value, just the field, so the new value is left to the reducer.
  const tick = (field: TickField) => () => dispatch({ type: 'tick', field });
  // The phone inputs of both people start from the same country: 'ro' for the EDITION_RO edition
  // and 'md' for any other.
  const initialCountry = edition === EDITION_RO ? 'ro' : 'md';

  // With titular_fct_necesaj on, the six company inputs take the place of the single private
  // address. With euprimesc on, the recipient's name and phone are left out. ridicadinflorarie
  // swaps the address part for a read-only locaname, and otherwise nucunoscadress hides the
  // address input. The interval text needs both cancreate and a confirmed interval; failing
  // either, the arrow picture is shown. The last button stays pressable while dimmed, because that
  // tap calls refused, through which the parent can tell the customer what is missing.
  return (
    <View>
      <Text style={styles.title}>{t('_titulardatesu')}</Text>
      <Card>
        <Field
          caption={t('_Email')}
          value={s.titemail}
          onChangeText={text('titemail')}
          marked={s.marks.stilemailtit === 1}
          testID="titemail"
        />
        <NameAndPhone who="titular" s={s} dispatch={dispatch} t={t} initialCountry={initialCountry} />
        <TickRow
          label={t('_awhatappeacestnumar')}
          ticked={s.amwhatsapp}
          onPress={tick('amwhatsapp')}
          icon={<View style={styles.whatsapp} />}
          testID="amwhatsapp"
        />
        <TickRow
          label={t('_need_juridic_invoice')}
          ticked={s.titular_fct_necesaj}
          onPress={tick('titular_fct_necesaj')}
          testID="titular_fct_necesaj"
        />
        {s.titular_fct_necesaj ? (
          COMPANY.map(([field, caption]) => (
            <Field
              key={field}
              caption={t(caption)}
              value={s[field]}
              onChangeText={text(field)}
              marked={s.marks[MARKS[field]] === 1}
              testID={field}
            />
          ))
        ) : (
          <Field
            caption={t('_invoice_address')}
            value={s.titular_fct_fiz_adresa}
            onChangeText={text('titular_fct_fiz_adresa')}
            marked={s.marks.stiltitular_fct_fiz_adresa === 1}
            testID="titular_fct_fiz_adresa"
          />
        )}
      </Card>

      <Text style={styles.title}>{t('_compldatedestinatar')}</Text>
      <Card>
        <TickRow
          label={t('_destinatarmie')}
          ticked={s.euprimesc}
          onPress={tick('euprimesc')}
          testID="euprimesc"
        />
        {!s.euprimesc && (
          <NameAndPhone who="destinatar" s={s} dispatch={dispatch} t={t} initialCountry={initialCountry} />
        )}
        <TickRow
          label={t('_ridicaflorarie')}
          ticked={s.ridicadinflorarie}
          onPress={tick('ridicadinflorarie')}
          testID="ridicadinflorarie"
        />
        {s.ridicadinflorarie ? (
          <Field caption={t('_Adresa')} value={s.locaname} editable={false} testID="locaname" />
        ) : (
          <>
            <TickRow
              label={t('_nucunoscadresa')}
              ticked={s.nucunoscadress}
              onPress={tick('nucunoscadress')}
              testID="nucunoscadress"
            />
            {!s.nucunoscadress && (
              <Field
                caption={t('_Adresa')}
                value={s.adressul}
                onChangeText={text('adressul')}
                testID="adressul"
              />
            )}
          </>
        )}
      </Card>

      <Pressable
        onPress={openInterval}
        style={styles.intervalRow}
        accessibilityRole="button"
        testID="interval-row"
      >
        <Text style={styles.intervalText}>{`${t('_Selecttimelivration')} `}</Text>
        {s.cancreate && s.confirmedinterval ? (
          <Text style={styles.intervalLabel}>{String(s.confirmedinterval.info_text ?? '')}</Text>
        ) : (
          <Image source={require('../../images/righticon.png')} style={styles.arrow} />
        )}
      </Pressable>
      <WideButton
        label={t('_Next')}
        onPress={s.cancreatenextunu ? next : refused}
        dimmed={!s.cancreatenextunu}
        testID="next-1"
      />
    </View>
  );
}

/**
 * intervalLabel and arrow take turns at the right end of intervalRow, where space-between holds
 * them. intervalText may shrink, so a long translation wraps rather than pushing them out.
 */
const styles = StyleSheet.create({
  title: { fontSize: 14, fontWeight: '700', color: '#111111', marginBottom: 8 },
  whatsapp: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#25d366', marginRight: 8 },
  intervalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 14,
    marginBottom: 12,
  },
  intervalText: { fontSize: 14, color: '#111111', flexShrink: 1 },
  intervalLabel: { fontSize: 14, fontWeight: '700', color: '#111111' },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
});
