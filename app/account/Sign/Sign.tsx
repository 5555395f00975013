import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import PhoneInput from '../../core/components/PhoneInput';
import SpinnerPage from '../../core/components/SpinnerPage';
import { useUser } from '../../core/context/UserContext';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { resetToDrawer } from '../../core/navigation';
import { _WebCache } from '../../core/store/WebCache';
import { colors } from '../../core/theme';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices, type SignUpData } from '../../core/web/WebServices';
import { storeSignedIn } from '../shared/accountKeys';
import { dayMonthYearLists, type ConfirmedDate } from '../shared/dayMonthYear';
import { DayMonthYearWheels, type DayMonthYearHandle } from '../shared/DayMonthYearWheels';
import { editionCountry } from '../shared/editionCountry';
import { isCode, succeeded } from '../shared/failureCode';
import { BlackButton, DateRow, FormBody, FormField } from '../shared/formParts';
import { useStoredLang } from '../shared/useStoredLang';
import { showVerifyAlert } from '../shared/verifyAlert';

const LAST_YEAR = 2023;

/** The sign-up form; the server judges every field, and a success signs the customer in. */
export default function Sign() {
  const lang = useStoredLang();
  if (lang === null) return <SpinnerPage />;
  return <SignForm lang={lang} />;
}

function SignForm({ lang }: { lang: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setUser } = useUser();
  const gl = (key: LangKey) => _WebLang.gl(key, lang);
  const lists = useMemo(() => dayMonthYearLists(lang, LAST_YEAR), [lang]);
  const dialog = useRef<DayMonthYearHandle>(null);
  const [nametitular, setName] = useState('');
  const [phonetitular, setPhone] = useState('');
  const [emailtitular, setEmail] = useState('');
  const [passwordtitular, setPassword] = useState('');
  const [repeatpasswordtitular, setRepeat] = useState('');
  const [confirmed, setConfirmed] = useState<ConfirmedDate | undefined>();

  const onConfirmBirthday = async (date: ConfirmedDate) => {
    await _WebCache.setdatacache('selecteddateseting', date.text);
    setConfirmed(date);
  };

  const createAccount = async () => {
    const typedPhone = phonetitular;
    const account: SignUpData = { name: nametitular, phone: typedPhone };
    if (confirmed && confirmed.day !== '' && confirmed.year !== '') {
      account.selectedday = confirmed.day;
      account.selectedmonth = confirmed.monthnumber;
      account.selectedyear = confirmed.year;
    }
    account.email = emailtitular;
    account.password = passwordtitular;
    account.password2 = repeatpasswordtitular;
    try {
      const head = await _WebHead.getobjectHead();
      const reply = await _WebServices.signup(head, account);
      if (!succeeded(reply)) {
        const message = isCode(reply.m, 1010) ? '_messageerrorsignupexist' : '_messageerrorsignup';
        showVerifyAlert(lang, gl(message));
        return;
      }
      // A reply without a phone keeps the one typed here, never an earlier account's.
      await storeSignedIn(reply, setUser, typedPhone, () => {
        setName('');
        setPhone('');
        setEmail('');
        setPassword('');
        setRepeat('');
      });
      Keyboard.dismiss();
      resetToDrawer(navigation);
    } catch (error) {
      logFailure('Sign-up did not complete:', error);
    }
  };

  return (
    <View style={styles.page}>
      <BackTitleBar title={gl('_CreateAcount')} />
      <FormBody>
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
        <DateRow
          label={gl('_birthay')}
          value={confirmed?.text ?? ''}
          onPress={() => {
            Keyboard.dismiss();
            dialog.current?.show();
          }}
        />
        <FormField
          value={emailtitular}
          onChangeText={setEmail}
          placeholder={gl('_Email')}
          keyboardType="email-address"
          autoComplete="email"
          testID="signup-email"
        />
        <FormField
          value={passwordtitular}
          onChangeText={setPassword}
          placeholder={gl('_Password')}
          secret
          autoComplete="new-password"
          testID="signup-password"
        />
        <FormField
          value={repeatpasswordtitular}
          onChangeText={setRepeat}
          placeholder={gl('_RepeatPassword')}
          secret
          autoComplete="new-password"
          testID="signup-password2"
        />
        <BlackButton title={gl('_CreateAcount')} onPress={createAccount} testID="signup-button" />
      </FormBody>
      <DayMonthYearWheels ref={dialog} lists={lists} onConfirm={onConfirmBirthday} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
