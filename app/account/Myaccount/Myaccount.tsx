import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import PhoneInput from '../../core/components/PhoneInput';
import SpinnerPage from '../../core/components/SpinnerPage';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { resetToDrawer } from '../../core/navigation';
import { readStoredText } from '../../core/store/readStored';
import { _WebCache } from '../../core/store/WebCache';
import { colors } from '../../core/theme';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices, type UserSettings } from '../../core/web/WebServices';
import { dayMonthYearLists, type ConfirmedDate } from '../shared/dayMonthYear';
import { DayMonthYearWheels, type DayMonthYearHandle } from '../shared/DayMonthYearWheels';
import { editionCountry } from '../shared/editionCountry';
import { succeeded } from '../shared/failureCode';
import { BlackButton, DateRow, FormBody, FormField } from '../shared/formParts';

const LAST_YEAR = 2024;

interface Prefill {
  lang: string;
  name: string;
  email: string;
  phone: string;
  /** The stored birthday text, or "" when none. */
  birthday: string;
}

async function readPrefill(): Promise<Prefill> {
  const [lang, name, email, phone, birthday] = await Promise.all([
    readStoredText('selectedlang', _WebLang.defaultlang()),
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
  useEffect(() => {
    let live = true;
    void readPrefill().then((p) => {
      if (live) setPrefill(p);
    });
    return () => {
      live = false;
    };
  }, []);
  if (prefill === null) return <SpinnerPage />;
  return <ProfileForm prefill={prefill} />;
}

function ProfileForm({ prefill }: { prefill: Prefill }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const gl = (key: LangKey) => _WebLang.gl(key, prefill.lang);
  const lists = useMemo(() => dayMonthYearLists(prefill.lang, LAST_YEAR), [prefill.lang]);
  const dialog = useRef<DayMonthYearHandle>(null);
  const [nametitular, setName] = useState(prefill.name);
  const [phonetitular, setPhone] = useState(prefill.phone);
  const [emailtitular, setEmail] = useState(prefill.email);
  const [birthdaytext, setBirthdaytext] = useState(prefill.birthday || gl('_DD-MM-YYYY'));
  // Only a confirm made during this visit reaches the server.
  const [confirmed, setConfirmed] = useState<ConfirmedDate | undefined>();

  const onConfirmBirthday = async (date: ConfirmedDate) => {
    await _WebCache.setdatacache('selecteddateseting', date.text);
    setConfirmed(date);
    setBirthdaytext(date.text);
  };

  const savemodifcation = async () => {
    try {
      // Kept on the phone first, whatever the server answers.
      await _WebCache.setdatacache('selectedsetingsname', nametitular);
      await _WebCache.setdatacache('selectedsetingsemail', emailtitular);
      await _WebCache.setdatacache('selectedsetingsphone', phonetitular);
      const profile: UserSettings = { name: nametitular, email: emailtitular, phone: phonetitular };
      if (confirmed && confirmed.day !== '' && confirmed.year !== '') {
        profile.selectedday = confirmed.day;
        profile.selectedmonth = confirmed.monthnumber;
        profile.selectedyear = confirmed.year;
      }
      const head = await _WebHead.getobjectHead();
      const reply = await _WebServices.saveusersetings(head, profile);
      if (succeeded(reply)) resetToDrawer(navigation);
    } catch (error) {
      logFailure('The profile was not saved:', error);
    }
  };

  return (
    <View style={styles.page}>
      <BackTitleBar title={gl('_ContulMeu')} />
      <FormBody>
        <FormField
          value={nametitular}
          onChangeText={setName}
          placeholder={gl('_NumePrenume')}
          testID="profile-name"
        />
        <PhoneInput
          value={phonetitular}
          initialCountry={editionCountry()}
          onChangeText={setPhone}
          // A new country starts the number again from its calling code.
          onChangeCountry={(iso) => setPhone(_WebLang.getphonecodefromisodoi(iso))}
          placeholder={gl('_phonenumber')}
          testID="profile-phone"
        />
        <FormField
          value={emailtitular}
          onChangeText={setEmail}
          placeholder={gl('_Email')}
          keyboardType="email-address"
          autoComplete="email"
          testID="profile-email"
        />
        <DateRow label={gl('_birthay')} value={birthdaytext} onPress={() => dialog.current?.show()} />
        <BlackButton title={gl('_save')} onPress={savemodifcation} testID="profile-save" />
      </FormBody>
      <DayMonthYearWheels ref={dialog} lists={lists} onConfirm={onConfirmBirthday} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
