/** The width a vertical scroll bar takes from the content beside it: none on a phone. */
export function scrollBarWidth(): number {
  return 0;
}
