import { Linking } from 'react-native';
import type { LinkMatcher } from 'react-native-gifted-chat';
import { logFailure } from '../../core/log';

/** Only https addresses become links; http, mail, phone and other schemes stay plain text. */
export const HTTPS_LINK = /https:\/\/[^\s]+/gi;

function openLink(url: string): void {
  if (!/^https:\/\//i.test(url)) return;
  Linking.openURL(url).catch((e) => logFailure('Chat link not opened', e));
}

/** What the chat view is told about links in messages. */
export const chatLinkProps: { matchers: LinkMatcher[]; email: false; phone: false; url: true } = {
  matchers: [{ type: 'url', pattern: HTTPS_LINK, onPress: openLink }],
  email: false,
  phone: false,
  url: true,
};
