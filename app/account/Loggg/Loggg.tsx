import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import SpinnerPage from '../../core/components/SpinnerPage';
import { useUser } from '../../core/context/UserContext';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { goToRoute, resetToDrawer } from '../../core/navigation/navigate';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { colors } from '../../core/theme';
import { storeSignedIn } from '../shared/accountKeys';
import { succeeded } from '../shared/failureCode';
import { BlackButton, FormBody, FormField, formStyles, LinkText } from '../shared/formParts';
import { useStoredLang } from '../shared/useStoredLang';
import { showVerifyAlert } from '../shared/verifyAlert';
import { logFailure } from '../../core/log';

/** The sign-in form: an identifier and a password, judged by the server alone. */
export default function Loggg() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setUser } = useUser();
  const lang = useStoredLang();
  const [emailtitular, setEmail] = useState('');
  const [passwordtitular, setPassword] = useState('');

  if (lang === null) return <SpinnerPage />;
  const gl = (key: LangKey) => _WebLang.gl(key, lang);

  const signIn = async () => {
    try {
      const head = await _WebHead.getobjectHead();
      const reply = await _WebServices.signin(head, { identifier: emailtitular, password: passwordtitular });
      if (!succeeded(reply)) {
        showVerifyAlert(lang, `${gl('_messageerroridentpass')} \n#${String(reply.m)}`);
        return;
      }
      await storeSignedIn(reply, setUser, '');
      resetToDrawer(navigation);
    } catch (error) {
      logFailure('Sign-in did not complete:', error);
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.white }}>
      <BackTitleBar title={gl('_Logare')} />
      <FormBody>
        <FormField
          value={emailtitular}
          onChangeText={setEmail}
          placeholder={gl('_Email')}
          keyboardType="email-address"
          autoComplete="email"
          testID="signin-email"
        />
        <FormField
          value={passwordtitular}
          onChangeText={setPassword}
          placeholder={gl('_Password')}
          secret
          autoComplete="current-password"
          testID="signin-password"
        />
        <BlackButton title={gl('_Login')} onPress={signIn} testID="signin-button" />
        <Text style={formStyles.centred}>
          {`${gl('_Nuaicont')} `}
          <LinkText text={gl('_creeazacont')} onPress={() => goToRoute(navigation, 'Sign')} />
        </Text>
        <Text style={formStyles.centred}>
          <LinkText text={gl('_AiUitatParola')} onPress={() => goToRoute(navigation, 'ResetPass')} />
        </Text>
      </FormBody>
    </View>
  );
}
