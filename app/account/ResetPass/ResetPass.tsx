import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import SpinnerPage from '../../core/components/SpinnerPage';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { colors } from '../../core/theme';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { isCode, succeeded } from '../shared/failureCode';
import { BlackButton, FormBody, FormField } from '../shared/formParts';
import { useStoredLang } from '../shared/useStoredLang';
import { showVerifyAlert } from '../shared/verifyAlert';

/**
 * The password reset in two steps on one screen: ask for a code by e-mail, then set the new
 * password with it. The tick row switches steps by hand; switching clears nothing.
 */
export default function ResetPass() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const lang = useStoredLang();
  const [cunosccodul, setCunosccodul] = useState(false);
  const [emailtitular, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [passwordtitular, setPassword] = useState('');
  const [repeatpasswordtitular, setRepeat] = useState('');

  if (lang === null) return <SpinnerPage />;
  const gl = (key: LangKey) => _WebLang.gl(key, lang);

  const forgotpass = async () => {
    try {
      const head = await _WebHead.getobjectHead();
      const reply = await _WebServices.getforgotpass(head, emailtitular);
      if (succeeded(reply)) setCunosccodul(true);
      else showVerifyAlert(lang, gl('_messageerrorincorectemail'));
    } catch (error) {
      logFailure('The reset code was not asked for:', error);
    }
  };

  const resetpass = async () => {
    try {
      const head = await _WebHead.getobjectHead();
      const reply = await _WebServices.getresetpass(head, {
        email: emailtitular,
        code,
        password: passwordtitular,
        password2: repeatpasswordtitular,
      });
      if (succeeded(reply)) {
        // A reply that arrives after the screen was left pops nothing else.
        if (navigation.isFocused()) navigation.goBack();
      } else if (isCode(reply.m, 1003, 1005, 1008)) {
        showVerifyAlert(lang, gl('_messageerrordategresite'));
      }
    } catch (error) {
      logFailure('The password was not reset:', error);
    }
  };

  return (
    <View style={styles.page}>
      <BackTitleBar title={gl('_ResetPass')} />
      <FormBody>
        <Pressable
          onPress={() => setCunosccodul((shown) => !shown)}
          style={styles.tickRow}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: cunosccodul }}
          testID="reset-havecode"
        >
          <Text style={styles.tickText}>{gl('_AmCodul')}</Text>
          <Image
            source={
              cunosccodul ? require('../../images/checkimg.png') : require('../../images/uncheckimg.png')
            }
            style={styles.tick}
          />
        </Pressable>
        <FormField
          value={emailtitular}
          onChangeText={setEmail}
          placeholder={gl('_Email')}
          keyboardType="email-address"
          autoComplete="email"
          testID="reset-email"
        />
        {cunosccodul ? (
          <>
            <FormField
              value={code}
              onChangeText={setCode}
              placeholder={gl('_CodulDePeEmail')}
              autoComplete="one-time-code"
              testID="reset-code"
            />
            <FormField
              value={passwordtitular}
              onChangeText={setPassword}
              placeholder={gl('_PasswordNew')}
              secret
              autoComplete="new-password"
              testID="reset-password"
            />
            <FormField
              value={repeatpasswordtitular}
              onChangeText={setRepeat}
              placeholder={gl('_RepeatPasswordNew')}
              secret
              autoComplete="new-password"
              testID="reset-password2"
            />
            <BlackButton title={gl('_SavenewPass')} onPress={resetpass} testID="reset-save" />
          </>
        ) : (
          <BlackButton title={gl('_Respas')} onPress={forgotpass} testID="reset-ask" />
        )}
      </FormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  tickText: { fontSize: 15, color: colors.ink },
  tick: { width: 24, height: 24, resizeMode: 'contain' },
});
