import { Share } from 'react-native';
import { logFailure } from '../../../core/log';

/**
 * The share message: the invitation text and the link with one separator between them. The
 * invitation texts already end with a colon (and sometimes a blank), which is dropped here.
 */
export function shareMessage(text: string, link: string): string {
  return `${text.replace(/[\s:]+$/u, '')}: ${link}`;
}

/** Opens the system share sheet; what the customer did there is theirs and is not recorded. */
export async function shareLink(message: string, title: string): Promise<void> {
  try {
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
  } catch (e) {
    logFailure('share sheet failed', e);
  }
}
