import { useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { _WebLang } from '../../core/lang/WebLang';
import { writeStored } from '../../core/store/store';
import type { SignUpData, UserSettings } from '../../core/web/WebServices';
import { dayMonthYearLists, type ConfirmedDate } from './dayMonthYear';
import { DayMonthYearWheels, type DayMonthYearHandle } from './DayMonthYearWheels';
import { DateRow } from './formParts';

interface BirthdayRowProps {
  /** The form's language: the label and the month names. */
  lang: string;
  /** The newest year of the dialog. */
  lastYear: number;
  /** The last confirm of this visit, if any. */
  confirmed: ConfirmedDate | undefined;
  /** What the row shows until a confirm. */
  before: string;
  /** Closes the keyboard before the dialog opens. */
  dismissKeyboard?: boolean;
  onConfirmed: (date: ConfirmedDate) => void;
}

/**
 * The birthday row of the sign-up and profile forms with its dialog. Each confirm stores the row
 * text under `selecteddateseting` before the dialog closes, whatever the form does afterwards.
 */
export function BirthdayRow({
  lang,
  lastYear,
  confirmed,
  before,
  dismissKeyboard,
  onConfirmed,
}: BirthdayRowProps) {
  const lists = useMemo(() => dayMonthYearLists(lang, lastYear), [lang, lastYear]);
  const dialog = useRef<DayMonthYearHandle>(null);

  const keep = async (date: ConfirmedDate) => {
    await writeStored('selecteddateseting', date.text);
    onConfirmed(date);
  };

  return (
    <>
      <DateRow
        label={_WebLang.gl('_birthay', lang)}
        value={confirmed?.text ?? before}
        onPress={() => {
          if (dismissKeyboard) Keyboard.dismiss();
          dialog.current?.show();
        }}
      />
      <DayMonthYearWheels ref={dialog} lists={lists} onConfirm={keep} />
    </>
  );
}

type BirthdayFields = Pick<SignUpData & UserSettings, 'selectedday' | 'selectedmonth' | 'selectedyear'>;

/** The birthday as a request carries it: the three values of a confirm, or none without one. */
export function birthdayFields(confirmed: ConfirmedDate | undefined): BirthdayFields {
  if (!confirmed || confirmed.day === '' || confirmed.year === '') return {};
  return { selectedday: confirmed.day, selectedmonth: confirmed.monthnumber, selectedyear: confirmed.year };
}
