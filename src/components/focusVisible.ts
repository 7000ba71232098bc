/**
 * Whether focus on `target` came from the keyboard (the browser draws its ring then): a click or
 * a tap also focuses a control in some browsers, and must not show what the keyboard needs.
 * Web only: the phones have no such focus.
 */
export function keyboardFocused(target: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    // An engine without the selector: any focus counts, as it did before the selector existed.
    return true;
  }
}
