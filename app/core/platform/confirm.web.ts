import type { ConfirmTexts } from './confirm.types';

export type { ConfirmTexts } from './confirm.types';

// The browser build has no system alert of its own: the browser's confirmation dialog stands in.
export function confirm(texts: ConfirmTexts, onYes: () => void): void {
  if (window.confirm(`${texts.title}\n\n${texts.message}`)) onYes();
}
