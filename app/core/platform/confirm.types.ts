/**
 * The texts of a yes-or-no question; the browser dialog uses just title and message, since
 * window.confirm labels its own buttons.
 */
export interface ConfirmTexts {
  title: string;
  message: string;
  cancel: string;
  yes: string;
}
