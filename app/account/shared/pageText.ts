import { _WebLang } from '../../core/lang/WebLang';

/** A server text page as the screens show it. */
export interface PageText {
  name: string;
  description: string;
}

export const NO_PAGE: PageText = { name: '', description: '' };

/**
 * A server value as plain text, the way the server wrote it (12.5 stays "12.5"); anything that is
 * neither text nor a number shows as nothing rather than breaking the page.
 */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The page of a reply that passed its screen's check; an absent field is empty. */
export function pageOf(reply: unknown): PageText {
  const obj = reply !== null && typeof reply === 'object' ? (reply as { obj?: unknown }).obj : undefined;
  if (obj === null || typeof obj !== 'object') return NO_PAGE;
  const { name, description } = obj as { name?: unknown; description?: unknown };
  return { name: plainText(name), description: plainText(description) };
}
