import { Share } from 'react-native';

/**
 * The invitation: its text and the link with one ": " between them. The invitation texts already
 * end with a colon (the Romanian one with a blank after it), which is not doubled.
 */
export function sharemessage(text: string, link: string): string {
  return `${text.replace(/[\s:]+$/u, '')}: ${link}`;
}

/** Opens the system share sheet; what the customer does there changes nothing on the screen. */
export async function sharereferallink(message: string, title: string): Promise<void> {
  try {
    await Share.share({ message, title }, { dialogTitle: title, subject: title });
  } catch (e) {
    console.warn('Share sheet failed', e instanceof Error ? e.message : typeof e);
  }
}
