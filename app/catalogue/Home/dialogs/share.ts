import { Share } from 'react-native';

/**
 * The share message: the invitation text and the link with one separator between them. The
 * invitation texts already end with a colon (and sometimes a blank), which is dropped here.
 */
export function sharemessage(text: string, link: string): string {
  return `${text.replace(/[\s:]+$/u, '')}: ${link}`;
}

/** Opens the system share sheet; its outcome only goes to the console. */
export async function sharelink(message: string, title: string): Promise<void> {
  try {
    const outcome = await Share.share({ message, title }, { dialogTitle: title, subject: title });
    console.log('share sheet', outcome.action);
  } catch (e) {
    console.log('share sheet failed', e instanceof Error ? e.message : e);
  }
}
