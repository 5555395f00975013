import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import BackTitleBar from '../../core/components/BackTitleBar';
import { TouchSwitch } from '../../core/components/TouchArea';
import SpinnerPage from '../../core/components/SpinnerPage';
import { _WebLang } from '../../core/lang/WebLang';
import { logFailure } from '../../core/log';
import { readStoredText } from '../../core/store/readStored';
import { _WebHead } from '../../core/web/WebHead';
import { _WebServices } from '../../core/web/WebServices';
import { colors } from '../../core/theme';

/** A kind of notification as the server lists it. */
interface NotificationKind {
  type: string | number;
  type_text?: string;
  isactive?: unknown;
}

const isOn = (state: unknown) => state === 1 || state === '1';
const succeeded = (e: unknown) => e === 0 || e === '0';

/** The server's kinds of notification, each with a switch saved at once. */
export default function Notif() {
  const [isLoading, setIsLoading] = useState(true);
  const [langcode, setLangcode] = useState('');
  const [Notifications, setNotifications] = useState<NotificationKind[]>([]);
  const [valuesswith, setValuesswith] = useState<Record<string, unknown>>({});
  // Read by the toggles, so two quick taps each flip the state the one before left.
  const states = useRef<Record<string, unknown>>({});

  useEffect(() => {
    let live = true;
    (async () => {
      const code = await readStoredText('selectedlang', _WebLang.defaultlang());
      if (!live) return;
      setLangcode(code);
      const head = await _WebHead.getobjectHead();
      const reply = await _WebServices.getnotificationslist(head);
      if (!live) return;
      const kinds =
        succeeded(reply.e) && Array.isArray(reply.objects) ? (reply.objects as NotificationKind[]) : [];
      states.current = Object.fromEntries(kinds.map((k) => [String(k.type), k.isactive]));
      setNotifications(kinds);
      setValuesswith(states.current);
      setIsLoading(false);
    })().catch((failure) => logFailure('The notification settings did not load', failure)); // the spinner stays; the system back still leaves
    return () => {
      live = false;
    };
  }, []);

  const changenotify = (kind: NotificationKind) => {
    const key = String(kind.type);
    const wasOn = isOn(states.current[key]);
    states.current = { ...states.current, [key]: wasOn ? 0 : 1 };
    setValuesswith(states.current);
    onChangeValuetype(kind.type, wasOn ? 1 : 0);
  };

  /** Sends the state before the toggle; the operation turns it into the new one. */
  const onChangeValuetype = (type: string | number, isactive: number) => {
    _WebHead
      .getobjectHead()
      .then((head) => _WebServices.savenotification(head, { type, isactive }))
      .catch((failure) => logFailure('A notification setting was not saved', failure)); // not retried: the switch keeps its new place
  };

  if (isLoading) return <SpinnerPage />;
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
              onValueChange={() => changenotify(item)}
              trackColor={{ true: colors.accent, false: '#cccccc' }}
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
    paddingHorizontal: 16,
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  text: { flex: 1, fontSize: 15, color: colors.ink, marginRight: 12 },
});
