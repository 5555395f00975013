/*
 * Shows and saves the user's profile: name, phone, email and birthday. Myaccount shows a loading
 * page until the stored texts are read and only then mounts ProfileForm, because the form copies
 * them into its state once, on its first render. A save writes name, email and phone to storage,
 * sends them with the birthday if one was confirmed, and resets to the drawer when the server took
 * it.
 */
import { useEffect, useState } from 'react';
import PhoneInput from '../../core/components/PhoneInput';
import LoadingPage from '../../core/components/LoadingPage';
import { callingCodeOf } from '../../core/lang/callingCode';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { resetToDrawer, useStackNavigation } from '../../core/navigation';
import { readStoredText, writeStored } from '../../core/store/store';
import { BirthdayRow, birthdayFields } from '../shared/BirthdayRow';
import type { ConfirmedDate } from '../shared/dayMonthYear';
import { editionCountry } from '../shared/editionCountry';
import { heldNumber, shownNumber } from '../shared/phoneNumber';
import { BlackButton, EmailField, FormField, FormPage } from '../shared/formParts';
import { submitForm } from '../shared/submitForm';
import { useSendOnce } from '../shared/useSendOnce';
import { useIsMounted } from '../../core/useIsMounted';
import { readScreenLang } from '../../core/context/screenLang';
import { saveProfile } from './myaccountCalls';

const LAST_YEAR = 2024;

interface Prefill {
  lang: string;
  name: string;
  email: string;
  phone: string;
  /** The stored birthday text, or "" when none. */
  birthday: string;
}

/**
 * The reads do not depend on one another, so they run together, and the form gets language and
 * texts in one piece. The second argument makes a missing text "".
 */
async function readPrefill(): Promise<Prefill> {
  const [lang, name, email, phone, birthday] = await Promise.all([
    readScreenLang(),
    readStoredText('selectedsetingsname', ''),
    readStoredText('selectedsetingsemail', ''),
    readStoredText('selectedsetingsphone', ''),
    readStoredText('selecteddateseting', ''),
  ]);
  return { lang, name, email, phone, birthday };
}

/** The profile editor: filled from the account keys, saved to the phone and then to the server. */
export default function Myaccount() {
  const [prefill, setPrefill] = useState<Prefill | null>(null);
  const isMounted = useIsMounted();
  useEffect(() => {
    void readPrefill().then((p) => {
      // The reads may end after the user has left the screen; their result is then dropped.
      if (isMounted()) setPrefill(p);
    });
  }, [isMounted]);
  if (prefill === null) return <LoadingPage titleKey="_ContulMeu" />;
  return <ProfileForm prefill={prefill} />;
}

/**
 * Name, phone and email only seed the state, so a later change of the prop would not reach those
 * fields; lang and birthday are read from it on each render.
 */
function ProfileForm({ prefill }: { prefill: Prefill }) {
  const navigation = useStackNavigation<'Myaccount'>();
  const gl = (key: LangKey) => _WebLang.gl(key, prefill.lang);
  const [nametitular, setName] = useState(prefill.name);
  // Holds the number as it is stored and sent, calling code included when joined is true; the
  // field shows only the rest.
  const [phonetitular, setPhone] = useState(prefill.phone);
  // The calling code of the country on the field's button, and whether the held number carries it.
  const [phoneCode, setPhonecode] = useState(() => callingCodeOf(editionCountry()));
  // With the code +373, "+37369123456" gives true, while "069123456" gives false and is shown and
  // saved whole. The test for "" is needed because every text starts with the empty one.
  const [joined, setJoined] = useState(() => phoneCode !== '' && prefill.phone.startsWith(phoneCode));
  const [emailtitular, setEmail] = useState(prefill.email);
  // Only a confirm made during this visit reaches the server.
  const [confirmed, setConfirmed] = useState<ConfirmedDate | undefined>();
  const { send, isSending } = useSendOnce();

  // Works on the values of the render it was made in, so storage and server get the same texts
  // even if a field is edited while the save runs.
  const savemodifcation = () =>
    submitForm('The profile was not saved:', {
      // Kept on the phone first, whatever the server answers.
      before: async () => {
        // Awaited one after another, which fixes their order; a write that rejects keeps the ones
        // after it from running.
        await writeStored('selectedsetingsname', nametitular);
        await writeStored('selectedsetingsemail', emailtitular);
        await writeStored('selectedsetingsphone', phonetitular);
      },
      // The spread adds birthday fields only after a confirm: 05 March 1990 gives day 05, month 3
      // and year 1990, and an undefined date adds none.
      send: () =>
        saveProfile({
          name: nametitular,
          email: emailtitular,
          phone: phonetitular,
          ...birthdayFields(confirmed),
        }),
      onReply: (saved) => {
        // A refusal changes no state here, so the typed values stay on screen for another try.
        if (saved) resetToDrawer(navigation);
      },
    });

  return (
    <FormPage title={gl('_ContulMeu')}>
      <FormField
        value={nametitular}
        onChangeText={setName}
        placeholder={gl('_NumePrenume')}
        testID="profile-name"
      />
      <PhoneInput
        value={joined ? shownNumber(phonetitular, phoneCode) : phonetitular}
        initialCountry={editionCountry()}
        onChangeText={(typed) => setPhone(heldNumber(typed, phoneCode, joined))}
        // A new country starts the number again from its calling code.
        onChangeCountry={(iso) => {
          // Code, flag and number must change together, or the old code would be cut from or
          // joined to the new number. Romania gives +40, true and "+40"; a country without a code
          // gives "", false and an empty number.
          const code = callingCodeOf(iso);
          setPhonecode(code);
          setJoined(code !== '');
          setPhone(code);
        }}
        placeholder={gl('_phonenumber')}
        testID="profile-phone"
      />
      <EmailField
        value={emailtitular}
        onChangeText={setEmail}
        placeholder={gl('_Email')}
        testID="profile-email"
      />
      <BirthdayRow
        lang={prefill.lang}
        lastYear={LAST_YEAR}
        confirmed={confirmed}
        before={prefill.birthday || gl('_DD-MM-YYYY')}
        onConfirmed={setConfirmed}
      />
      <BlackButton
        title={gl('_save')}
        onPress={() => send(savemodifcation)}
        disabled={isSending()}
        testID="profile-save"
      />
    </FormPage>
  );
}
