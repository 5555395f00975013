/*
 * Keeps the reset form's fields in one component and turns the server's answer into a step change,
 * an alert or a return to the screen beneath. StoredLangForm renders the form and supplies the
 * language its texts are looked up in. Both buttons pass their handler through the same send
 * guard, whose isSending also disables them. The handler gives submitForm two parts: send makes
 * the call with the current fields, and onReply acts on the result.
 */
import { useStackNavigation } from '../../core/navigation';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { colors, fontSizes } from '../../core/theme';
import { BlackButton, EmailField, FormField, FormPage, PasswordField } from '../shared/formParts';
import { StoredLangForm } from '../shared/StoredLangForm';
import { submitForm } from '../shared/submitForm';
import { useSendOnce } from '../shared/useSendOnce';
import { showVerifyAlert } from '../shared/verifyAlert';
import { askResetCode, resetPassword } from './resetPassCalls';

/**
 * The password reset in two steps on one screen: ask for a code by e-mail, then set the new
 * password with it. The tick row switches steps by hand; switching clears nothing.
 */
export default function ResetPass() {
  return <StoredLangForm form={ResetForm} titleKey="_ResetPass" />;
}

function ResetForm({ lang }: { lang: string }) {
  const navigation = useStackNavigation<'ResetPass'>();
  const gl = (key: LangKey) => _WebLang.gl(key, lang);
  // False shows the button that asks for a code; true shows the code and password fields with the
  // save button. The field values live beside it in this component, so they outlast the inputs
  // that a switch unmounts.
  const [cunosccodul, setCunosccodul] = useState(false);
  const [emailtitular, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [passwordtitular, setPassword] = useState('');
  const [repeatpasswordtitular, setRepeat] = useState('');
  // One key for both steps: a code asked for and a reset never cross.
  const { send, isSending } = useSendOnce();

  const forgotpass = () =>
    submitForm('The reset code was not asked for:', {
      send: () => askResetCode(emailtitular),
      onReply: (sent) => {
        // Only a code that was sent moves the form on; a refusal alerts and stays on the first
        // step with the e-mail kept.
        if (sent) setCunosccodul(true);
        else showVerifyAlert(lang, gl('_messageerrorincorectemail'));
      },
    });

  const resetpass = () =>
    submitForm('The password was not reset:', {
      // Both passwords go out as typed, equal or not; what happens next depends on the reply
      // alone.
      send: () =>
        resetPassword({
          email: emailtitular,
          code,
          password: passwordtitular,
          password2: repeatpasswordtitular,
        }),
      // A 'refused' outcome matches neither branch, so the form stays as it is without a message.
      // A reply with m 1005 comes here as 'wrongData' and alerts, while m 1010 comes as 'refused'
      // and does not.
      onReply: (outcome) => {
        if (outcome === 'reset') {
          // A reply that arrives after the screen was left pops nothing else.
          if (navigation.isFocused()) navigation.goBack();
        } else if (outcome === 'wrongData') {
          showVerifyAlert(lang, gl('_messageerrordategresite'));
        }
      },
    });

  // The e-mail field stands outside the conditional part because both requests use it, and it
  // stays mounted through a switch.
  return (
    <FormPage title={gl('_ResetPass')}>
      <Pressable
        onPress={() => setCunosccodul((shown) => !shown)}
        style={styles.tickRow}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: cunosccodul }}
        aria-checked={cunosccodul}
        testID="reset-havecode"
      >
        <Text style={styles.tickText}>{gl('_AmCodul')}</Text>
        <Image
          source={cunosccodul ? require('../../images/checkimg.png') : require('../../images/uncheckimg.png')}
          style={styles.tick}
        />
      </Pressable>
      <EmailField
        value={emailtitular}
        onChangeText={setEmail}
        placeholder={gl('_Email')}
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
          <PasswordField
            value={passwordtitular}
            onChangeText={setPassword}
            placeholder={gl('_PasswordNew')}
            fresh
            testID="reset-password"
          />
          <PasswordField
            value={repeatpasswordtitular}
            onChangeText={setRepeat}
            placeholder={gl('_RepeatPasswordNew')}
            fresh
            testID="reset-password2"
          />
          <BlackButton
            title={gl('_SavenewPass')}
            onPress={() => send(resetpass)}
            disabled={isSending()}
            testID="reset-save"
          />
        </>
      ) : (
        <BlackButton
          title={gl('_Respas')}
          onPress={() => send(forgotpass)}
          disabled={isSending()}
          testID="reset-ask"
        />
      )}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  tickText: { fontSize: fontSizes.base, color: colors.ink },
  tick: { width: 24, height: 24, resizeMode: 'contain' },
});
