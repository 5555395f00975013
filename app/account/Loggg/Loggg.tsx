/*
 * Renders the sign-in form inside StoredLangForm, which is handed the form component and a title
 * key. Both inputs live in local state; a press on the button goes through send to submit, and
 * submitForm is given the signIn call together with the handling of its outcome. A refusal ends in
 * an alert with the form still showing, while a success stores the user first and then resets to
 * the drawer.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { useUser } from '../../core/context/UserContext';
import { isemptyvalue } from '../../core/store/storeKeys';
import { _WebLang, type LangKey } from '../../core/lang/WebLang';
import { goToRoute, resetToDrawer, useStackNavigation } from '../../core/navigation';
import { storeSignedIn } from '../shared/accountKeys';
import { BlackButton, EmailField, FormPage, formStyles, LinkText, PasswordField } from '../shared/formParts';
import { StoredLangForm } from '../shared/StoredLangForm';
import { submitForm } from '../shared/submitForm';
import { useSendOnce } from '../shared/useSendOnce';
import { showVerifyAlert } from '../shared/verifyAlert';
import { signIn } from './logggCalls';

/** The sign-in form: an identifier and a password, judged by the server alone. */
export default function Loggg() {
  return <StoredLangForm form={SignInForm} titleKey="_Logare" />;
}

function SignInForm({ lang }: { lang: string }) {
  const navigation = useStackNavigation<'Loggg'>();
  const { setUser } = useUser();
  const gl = (key: LangKey) => _WebLang.gl(key, lang);
  const [emailtitular, setEmail] = useState('');
  const [passwordtitular, setPassword] = useState('');
  const { send, isSending } = useSendOnce();

  const submit = () =>
    submitForm('Sign-in did not complete:', {
      send: () => signIn(emailtitular, passwordtitular),
      onReply: async (outcome) => {
        // signIn also answers "refused" when a successful reply lacks the account's record, so
        // outcome.user exists only past this return.
        if (outcome.kind === 'refused') {
          // A refusal without a code shows the message alone, not "#undefined".
          const code = isemptyvalue(outcome.m) ? '' : ` \n#${String(outcome.m)}`;
          // With a code of 1008 the message is followed by a new line holding "#1008".
          showVerifyAlert(lang, `${gl('_messageerroridentpass')}${code}`);
          return;
        }
        // Awaited before the reset, so the drawer opens only once storeSignedIn has finished; if
        // it rejects, the reset is not reached.
        await storeSignedIn(outcome.user, setUser, '');
        resetToDrawer(navigation);
      },
    });

  return (
    <FormPage title={gl('_Logare')}>
      <EmailField
        value={emailtitular}
        onChangeText={setEmail}
        placeholder={gl('_Email')}
        testID="signin-email"
      />
      <PasswordField
        value={passwordtitular}
        onChangeText={setPassword}
        placeholder={gl('_Password')}
        testID="signin-password"
      />
      <BlackButton
        title={gl('_Login')}
        onPress={() => send(submit)}
        disabled={isSending()}
        testID="signin-button"
      />
      <Text style={formStyles.centred}>
        {`${gl('_Nuaicont')} `}
        <LinkText text={gl('_creeazacont')} onPress={() => goToRoute(navigation, 'Sign')} />
      </Text>
      <Text style={formStyles.centred}>
        <LinkText text={gl('_AiUitatParola')} onPress={() => goToRoute(navigation, 'ResetPass')} />
      </Text>
    </FormPage>
  );
}
