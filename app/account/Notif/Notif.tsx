import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import LoadingPage from '../../core/components/LoadingPage';
import { TouchSwitch } from '../../core/components/TouchSwitch';
import { _WebLang } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { isSuccessReply } from '../../core/web/WebError';
import { colors, fontSizes, spacing } from '../../core/theme';
import { showNotSaved } from '../shared/notSaved';
import { useSendOnce } from '../shared/useSendOnce';
import { useIsMounted } from '../../core/useIsMounted';
import { readScreenLang } from '../../core/context/screenLang';
import { fetchNotificationSettings, saveNotificationSetting } from './notifCalls';

/** A kind of notification as the server lists it. */
interface NotificationKind {
  type: string | number;
  type_text?: string;
  isactive?: unknown;
}

const isOn = (state: unknown) => state === 1 || state === '1';

/** The server's kinds of notification, each with a switch saved at once. */
export default function Notif() {
  const [isLoading, setIsLoading] = useState(true);
  const [langcode, setLangcode] = useState('');
  const [Notifications, setNotifications] = useState<NotificationKind[]>([]);
  const [valuesswith, setValuesswith] = useState<Record<string, unknown>>({});
  // Read by the toggles, so two quick taps each flip the state the one before left.
  const states = useRef<Record<string, unknown>>({});
  // One save per kind at a time: its switch waits for the answer before it takes another tap.
  const { send, isSending } = useSendOnce();

  const isMounted = useIsMounted();
  useEffect(() => {
    (async () => {
      const code = await readScreenLang();
      if (!isMounted()) return;
      setLangcode(code);
      const reply = await fetchNotificationSettings();
      if (!isMounted()) return;
      const kinds =
        isSuccessReply(reply) && Array.isArray(reply.objects) ? (reply.objects as NotificationKind[]) : [];
      states.current = Object.fromEntries(kinds.map((k) => [String(k.type), k.isactive]));
      setNotifications(kinds);
      setValuesswith(states.current);
      setIsLoading(false);
    })().catch((failure) => logFailure('The notification settings did not load', failure)); // the spinner stays; the system back still leaves
  }, [isMounted]);

  const changenotify = (kind: NotificationKind) => {
    const key = String(kind.type);
    send(async () => {
      const wasOn = isOn(states.current[key]);
      const setState = (state: number) => {
        states.current = { ...states.current, [key]: state };
        setValuesswith(states.current);
      };
      setState(wasOn ? 0 : 1);
      if (await onChangeValuetype(kind.type, wasOn ? 1 : 0)) return;
      // The server kept the old setting: so does the switch.
      setState(wasOn ? 1 : 0);
      showNotSaved(langcode);
    }, key);
  };

  /** Sends the state before the toggle (the operation turns it into the new one); true when saved. */
  const onChangeValuetype = async (type: string | number, isactive: number): Promise<boolean> => {
    try {
      return isSuccessReply(await saveNotificationSetting(type, isactive));
    } catch (failure) {
      logFailure('A notification setting was not saved', failure);
      return false;
    }
  };

  if (isLoading) return <LoadingPage titleKey="_notification" />;
  return (
    <View style={styles.page}>
      <BackTitleBar title={_WebLang.gl('_notification', langcode)} />
      <FlatList
        data={Notifications}
        keyExtractor={(kind) => String(kind.type)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.text}>{String(item.type_text ?? '')}</Text>
            <TouchSwitch
              value={isOn(valuesswith[String(item.type)])}
              disabled={isSending(String(item.type))}
              style={isSending(String(item.type)) && styles.sending}
              onValueChange={() => changenotify(item)}
              trackColor={{ true: colors.accent, false: colors.switchOff }}
              accessibilityLabel={String(item.type_text ?? '')}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  text: { flex: 1, fontSize: fontSizes.base, color: colors.ink, marginRight: spacing[3] },
  sending: { opacity: 0.15 },
});
