import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  Send,
  type BubbleProps,
  type IMessage,
  type SendProps,
} from 'react-native-gifted-chat';
import BackTitleBar from '../../core/components/BackTitleBar';
import Loading from '../../core/components/Loading';
import { _WebLang } from '../../core/lang/WebLang';
import { KeyboardAwareScrollView } from '../../core/platform/keyboard';
import { colors, sizes } from '../../core/theme';
import { showNotSaved } from '../shared/notSaved';
import { chatLinkProps } from './chatLinks';
import { chatTexts } from './chatTexts';
import { sendmes, useChatPoll } from './useChatPoll';
import { readScreenLang } from '../../core/context/screenLang';

/** The chat view's own user: the customer's messages carry this sender id. */
const OWN_USER = { _id: '0' };
const FOOT_STRIP = Platform.OS === 'ios' ? 85 : 30;

/**
 * The right side holds the messages sent by OWN_USER, so the accent colour marks the customer's
 * own; the left side keeps the library's colour.
 */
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

// Room kept between the focused composer and the keyboard.
const KEYBOARD_ROOM = 16;
// The scroll view below keeps the composer above the keyboard; the chat view's own lift stays off.
const NO_OWN_LIFT = { enabled: false };
const NO_SCROLL_BAR = { showsVerticalScrollIndicator: false };

export default function Cha() {
  const [langcode, setLangcode] = useState('');
  const { isLoading, messages } = useChatPoll();
  const { height } = useWindowDimensions();
  // What the composer holds: a message that did not go comes back into it.
  const [draft, setDraft] = useState('');
  const draftRef = useRef('');
  const langRef = useRef('');

  useEffect(() => {
    let open = true;
    readScreenLang().then((lang) => {
      if (!open) return;
      langRef.current = lang;
      setLangcode(lang);
    });
    return () => {
      open = false;
    };
  }, []);

  const typed = useCallback((text: string) => {
    draftRef.current = text;
    setDraft(text);
  }, []);

  const onSend = useCallback(
    (sent: IMessage[] = []) => {
      const text = sent[0]?.text;
      void sendmes(text).then((delivered) => {
        if (delivered || typeof text !== 'string') return;
        // Nothing typed since is lost: the unsent text goes back in front of it.
        typed(draftRef.current ? `${text}\n${draftRef.current}` : text);
        showNotSaved(langRef.current);
      });
    },
    [typed],
  );

  const texts = chatTexts(langcode);
  // The top row is there from the first frame, so the screen can always be left.
  return (
    <View style={styles.page}>
      <BackTitleBar title={_WebLang.gl('_Chat', langcode || _WebLang.defaultlang())} />
      {isLoading ? (
        <Loading />
      ) : (
        <KeyboardAwareScrollView
          style={styles.page}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          bottomOffset={KEYBOARD_ROOM}
          testID="chat-scroll"
        >
          <View style={{ height: Math.max(height - sizes.barHeight, 0) }}>
            <View style={styles.chat} testID="chat">
              <GiftedChat
                messages={messages}
                user={OWN_USER}
                onSend={onSend}
                text={draft}
                renderBubble={renderBubble}
                messageTextProps={chatLinkProps}
                textInputProps={{ placeholder: texts.placeholder, onChangeText: typed }}
                renderSend={(props: SendProps<IMessage>) => <Send {...props} label={texts.send} />}
                timeFormat={texts.timeFormat}
                dateFormat={texts.dateFormat}
                dateFormatCalendar={{ sameDay: texts.today }}
                keyboardAvoidingViewProps={NO_OWN_LIFT}
                listProps={NO_SCROLL_BAR}
              />
            </View>
            <View style={styles.foot} />
          </View>
        </KeyboardAwareScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chat: { flex: 1 },
  foot: { height: FOOT_STRIP },
});
