/**
 * On the web the client starts again from its first screen: the start page is loaded afresh. A
 * plain reload would reopen the screen whose address the page has now.
 */
export async function restartApp(): Promise<void> {
  window.location.replace('/');
}
