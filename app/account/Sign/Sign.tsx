/*
 * Collects the sign-up fields, sends them as one request and either reports a refusal or signs the
 * customer in. The outer component hands the inner form over to be shown with a language. The
 * typed values live in the form's state, are gathered into one object on submit, and survive a
 * refusal or a failed request. On success the account is stored first, then the keyboard closes
 * and navigation restarts at Drawer.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';
import PhoneInput from '../../core/components/PhoneInput';
import { useUser } from '../../core/context/UserContext';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { resetToDrawer, useStackNavigation } from '../../core/navigation';
import { storeSignedIn } from '../shared/accountKeys';
import { BirthdayRow, birthdayFields } from '../shared/BirthdayRow';
import type { ConfirmedDate } from '../shared/dayMonthYear';
import { editionCountry } from '../shared/editionCountry';
import { BlackButton, EmailField, FormField, FormPage, PasswordField } from '../shared/formParts';
import { StoredLangForm } from '../shared/StoredLangForm';
import { submitForm } from '../shared/submitForm';
import { useSendOnce } from '../shared/useSendOnce';
import { showVerifyAlert } from '../shared/verifyAlert';
import { signUp, type SignUpData } from './signCalls';

/**
 * Newest year in the birthday dialog, and the year sent when the pickers are confirmed untouched.
 */
const LAST_YEAR = 2023;

/** The sign-up form; the server judges every field, and a success signs the customer in. */
export default function Sign() {
  return <StoredLangForm form={SignForm} titleKey="_CreateAcount" />;
}

function SignForm({ lang }: { lang: string }) {
  const navigation = useStackNavigation<'Sign'>();
  const { setUser } = useUser();
  const gl = (key: LangKey) => _WebLang.gl(key, lang);
  const [nametitular, setName] = useState('');
  const [phonetitular, setPhone] = useState('');
  const [emailtitular, setEmail] = useState('');
  const [passwordtitular, setPassword] = useState('');
  const [repeatpasswordtitular, setRepeat] = useState('');
  // Stays undefined until the dialog is confirmed; until then birthdayFields adds nothing to the
  // request.
  const [confirmed, setConfirmed] = useState<ConfirmedDate | undefined>();
  const { send, isSending } = useSendOnce();

  const createAccount = () => {
    // The phone sent is also the fallback for storing the account, so both uses share this one
    // value.
    const typedPhone = phonetitular;
    const account: SignUpData = {
      name: nametitular,
      phone: typedPhone,
      ...birthdayFields(confirmed),
      email: emailtitular,
      password: passwordtitular,
      password2: repeatpasswordtitular,
    };
    return submitForm('Sign-up did not complete:', {
      send: () => signUp(account),
      onReply: async (outcome) => {
        // Covers a success reply without a user record too. Returning here keeps the fields filled
        // for another try and skips storing and navigation.
        if (outcome.kind === 'refused') {
          showVerifyAlert(
            lang,
            gl(outcome.accountExists ? '_messageerrorsignupexist' : '_messageerrorsignup'),
          );
          return;
        }
        // A reply without a phone keeps the one typed here, never an earlier account's.
        await storeSignedIn(outcome.user, setUser, typedPhone, () => {
          // Empties the typed texts, both passwords included.
          setName('');
          setPhone('');
          setEmail('');
          setPassword('');
          setRepeat('');
        });
        Keyboard.dismiss();
        // Runs after the awaited store, so Drawer starts with the new account in place. The reset
        // also removes this form from the stack, so going back does not lead to it.
        resetToDrawer(navigation);
      },
    });
  };

  return (
    <FormPage title={gl('_CreateAcount')}>
      <FormField
        value={nametitular}
        onChangeText={setName}
        placeholder={gl('_NumePrenume')}
        testID="signup-name"
      />
      <PhoneInput
        value={phonetitular}
        initialCountry={editionCountry()}
        onChangeText={setPhone}
        placeholder={gl('_phonenumber')}
        testID="signup-phone"
      />
      <BirthdayRow
        lang={lang}
        lastYear={LAST_YEAR}
        confirmed={confirmed}
        before=""
        dismissKeyboard
        onConfirmed={setConfirmed}
      />
      <EmailField
        value={emailtitular}
        onChangeText={setEmail}
        placeholder={gl('_Email')}
        testID="signup-email"
      />
      <PasswordField
        value={passwordtitular}
        onChangeText={setPassword}
        placeholder={gl('_Password')}
        fresh
        testID="signup-password"
      />
      <PasswordField
        value={repeatpasswordtitular}
        onChangeText={setRepeat}
        placeholder={gl('_RepeatPassword')}
        fresh
        testID="signup-password2"
      />
      <BlackButton
        title={gl('_CreateAcount')}
        onPress={() => send(createAccount)}
        disabled={isSending()}
        testID="signup-button"
      />
    </FormPage>
  );
}
