import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  Send,
  type BubbleProps,
  type IMessage,
  type SendProps,
} from 'react-native-gifted-chat';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import BackTitleBar from '../../core/components/BackTitleBar';
import LoadingPage from '../../core/components/LoadingPage';
import { _WebLang } from '../../core/lang/WebLang';
import { colors, sizes } from '../../core/theme';
import { readStoredLang } from '../shared/pageText';
import { chatLinkProps } from './chatLinks';
import { chatTexts } from './chatTexts';
import { sendmes, useChatPoll } from './useChatPoll';

/** The chat view's own user: the customer's messages carry this sender id. */
const OWN_USER = { _id: '0' };
const FOOT_STRIP = Platform.OS === 'ios' ? 85 : 30;

function renderBubble(props: BubbleProps<IMessage>) {
  return (
    <Bubble
      {...props}
      wrapperStyle={{ right: { backgroundColor: colors.accent } }}
      // A long message wraps inside its bubble on the web too.
      containerStyle={{ left: { flexShrink: 1 }, right: { flexShrink: 1 } }}
    />
  );
}

const onSend = (sent: IMessage[] = []) => sendmes(sent[0]?.text);

export default function Cha() {
  const [langcode, setLangcode] = useState('');
  const { isLoading, messages } = useChatPoll();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let open = true;
    readStoredLang().then((lang) => {
      if (open) setLangcode(lang);
    });
    return () => {
      open = false;
    };
  }, []);

  if (isLoading) {
    return <LoadingPage titleKey="_Chat" />;
  }
  const texts = chatTexts(langcode);
  return (
    <View style={styles.page}>
      <BackTitleBar title={_WebLang.gl('_Chat', langcode)} />
      <View style={styles.chat} testID="chat">
        {/* The chat view keeps its composer above the keyboard itself; it sits under the top row. */}
        <GiftedChat
          messages={messages}
          user={OWN_USER}
          onSend={onSend}
          renderBubble={renderBubble}
          messageTextProps={chatLinkProps}
          textInputProps={{ placeholder: texts.placeholder }}
          renderSend={(props: SendProps<IMessage>) => <Send {...props} label={texts.send} />}
          timeFormat={texts.timeFormat}
          dateFormat={texts.dateFormat}
          dateFormatCalendar={{ sameDay: texts.today }}
          keyboardAvoidingViewProps={{ keyboardVerticalOffset: insets.top + sizes.barHeight }}
        />
      </View>
      <View style={styles.foot} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chat: { flex: 1 },
  foot: { height: FOOT_STRIP },
});
