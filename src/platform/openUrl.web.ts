/** Opens a web page in a new tab that gets no handle back to the app's window. */
export function openUrl(url: string): void {
  window.open(url, '_blank', 'noopener');
}
