import { Share } from 'react-native';
import { logFailure } from '../../core/log';

/**
 * The invitation: its text and the link with one ": " between them. The invitation texts already
 * end with a colon (the Romanian one with a blank after it), which is not doubled.
 */
export function shareMessage(text: string, link: string): string {
  return `${text.replace(/[\s:]+$/u, '')}: ${link}`;
}

/** Opens the system share sheet; what the customer does there changes nothing on the screen. */
export async function sharereferallink(message: string, title: string): Promise<void> {
  try {
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
  } catch (e) {
    logFailure('Share sheet failed', e);
  }
}
