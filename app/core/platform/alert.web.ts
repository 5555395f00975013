// The browser build has no system alert of its own: the browser's alert stands in.
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
