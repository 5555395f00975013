/*
 * Draws the first checkout page from a state object it does not own: buyer, invoice, recipient,
 * address and delivery interval. Values and marks come down through `s`, while typing, ticking or
 * picking a country goes back up as a `Page1Action` through `dispatch`, so the inputs' text is not
 * kept here. Small helpers bind a state key to an input, and the page uses the ticks in `s` to
 * decide which of them are mounted. Opening the interval dialog and leaving the page are left to
 * the caller's callbacks.
 */
import type { Dispatch, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import PhoneInput from '../../core/components/PhoneInput';
import { EDITION_RO, type Edition } from '../../core/config/edition';
import type { LangKey } from '../../core/lang/WebLang';
import { Card, Caption, Field, TickRow, WideButton } from './formParts';
import { WhatsAppIcon } from './WhatsAppIcon';
import {
  MARKS,
  type CompanyField,
  type Page1Action,
  type Page1State,
  type MarkedField,
  type TickField,
} from './buyerRecipient';
import { colors, fontSizes, spacing } from '../../core/theme';

interface Props {
  s: Page1State;
  dispatch: Dispatch<Page1Action>;
  t: T;
  edition: Edition;
  openInterval: () => void;
  next: () => void;
  /**
   * Takes the press in place of `next` while `s.cancreatenextunu` is false. The Next button is
   * dimmed then but not disabled, so the caller still gets the chance to tell the buyer what is
   * missing.
   */
  refused: () => void;
}

/**
 * The array order is the order of the company inputs on screen. The first item of a pair is the
 * state key, which also serves as React key and testID; the second is the language key of the
 * caption.
 */
const COMPANY: [CompanyField, LangKey][] = [
  ['invoice_juridic_name', '_invoice_name_company'],
  ['invoice_juridic_cui', '_invoice_cui'],
  ['invoice_juridic_orc', '_invoice_orc'],
  ['invoice_juridic_address', '_invoice_address'],
  ['invoice_juridic_iban', '_invoice_iban'],
  ['invoice_juridic_bank', '_invoice_bank'],
];

type T = (key: LangKey) => string;

interface InputProps {
  /**
   * This key reads the text from `s`, names the field in the `text` action, finds the mark's slot
   * through `MARKS` and becomes the testID, so renaming it touches the state and the tests too.
   */
  field: MarkedField;
  caption: LangKey;
  s: Page1State;
  dispatch: Dispatch<Page1Action>;
  t: T;
}

/** A captioned text input of page 1 that carries a missing-field mark. */
function MarkedInput({ field, caption, s, dispatch, t }: InputProps) {
  return (
    <Field
      caption={t(caption)}
      value={s[field]}
      onChangeText={(value) => dispatch({ type: 'text', field, value })}
      marked={s.marks[MARKS[field]] === 1}
      testID={field}
    />
  );
}

/** The name and phone inputs of the buyer and of the recipient. */
const CONTACT = {
  titular: { name: 'titname', phone: 'titphone', nameCaption: '_NumePrenume' },
  destinatar: { name: 'tdesname', phone: 'tdesphone', nameCaption: '_NumePrenumeDest' },
} as const;

/**
 * `field` and `caption` are left out because the component takes them from `CONTACT[who]`; the
 * remaining props are handed on to the name input unchanged.
 */
interface ContactProps extends Omit<InputProps, 'field' | 'caption'> {
  who: keyof typeof CONTACT;
  initialCountry: string;
}

/** A person's name, then the phone input, whose country pick replaces the number by its calling code. */
function NameAndPhone({ who, initialCountry, ...input }: ContactProps) {
  const { name, phone, nameCaption } = CONTACT[who];
  const { s, dispatch, t } = input;
  return (
    <>
      <MarkedInput field={name} caption={nameCaption} {...input} />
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
  const input = { s, dispatch, t };
  const initialCountry = edition === EDITION_RO ? 'ro' : 'md';
  // The action names the field but carries no new value, so the handler of `dispatch` decides the
  // outcome. It may refuse a tick, and the row then goes on showing the old `s[field]`.
  const tickRow = (field: TickField, label: LangKey, icon?: ReactNode) => (
    <TickRow
      label={t(label)}
      ticked={s[field]}
      onPress={() => dispatch({ type: 'tick', field })}
      icon={icon}
      testID={field}
    />
  );

  // Unmounting an input loses no text, since the value stays in `s` and is shown again when the
  // tick is reversed. The interval row needs both `s.cancreate` and a confirmed interval to show
  // its text; otherwise it shows the arrow. A missing `info_text` gives an empty label.
  return (
    <View>
      <Text style={styles.title}>{t('_titulardatesu')}</Text>
      <Card>
        <MarkedInput field="titemail" caption="_Email" {...input} />
        <NameAndPhone who="titular" initialCountry={initialCountry} {...input} />
        {tickRow('amwhatsapp', '_awhatappeacestnumar', <WhatsAppIcon />)}
        {tickRow('titular_fct_necesaj', '_need_juridic_invoice')}
        {s.titular_fct_necesaj ? (
          COMPANY.map(([field, caption]) => (
            <MarkedInput key={field} field={field} caption={caption} {...input} />
          ))
        ) : (
          <MarkedInput field="titular_fct_fiz_adresa" caption="_invoice_address" {...input} />
        )}
      </Card>

      <Text style={styles.title}>{t('_compldatedestinatar')}</Text>
      <Card>
        {tickRow('euprimesc', '_destinatarmie')}
        {!s.euprimesc && <NameAndPhone who="destinatar" initialCountry={initialCountry} {...input} />}
        {tickRow('ridicadinflorarie', '_ridicaflorarie')}
        {s.ridicadinflorarie ? (
          <Field caption={t('_Adresa')} value={s.locaname} editable={false} testID="locaname" />
        ) : (
          <>
            {tickRow('nucunoscadress', '_nucunoscadresa')}
            {!s.nucunoscadress && (
              <Field
                caption={t('_Adresa')}
                value={s.adressul}
                onChangeText={(value) => dispatch({ type: 'text', field: 'adressul', value })}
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

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.m, fontWeight: '700', color: colors.ink, marginBottom: spacing[2] },
  intervalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spacing[3.5],
    marginBottom: spacing[3],
  },
  intervalText: { fontSize: fontSizes.m, color: colors.ink, flexShrink: 1 },
  intervalLabel: { fontSize: fontSizes.m, fontWeight: '700', color: colors.ink },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
});
