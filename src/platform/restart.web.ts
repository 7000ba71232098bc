/** On the web the client starts again with a reload of the page. */
export async function restartApp(): Promise<void> {
  window.location.reload();
}
