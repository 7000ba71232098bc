/**
 * The width a vertical scroll bar takes from the content beside it: 12 to 17 px for the classic
 * bars of desktop Firefox, of Chrome and Edge on Windows and of any browser set to always show
 * them; none for the overlay bars of phones and of macOS, which draw over the content.
 */
export function scrollBarWidth(): number {
  const host = typeof document === 'undefined' ? null : (document.body ?? document.documentElement);
  if (!host) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;top:-200px;left:0;width:100px;height:100px;overflow:scroll;visibility:hidden';
  host.appendChild(probe);
  const width = probe.offsetWidth - probe.clientWidth;
  probe.remove();
  // A zoomed page reports fractions; a bar wider than a fifth of the probe is no scroll bar.
  return width > 0 && width < 20 ? width : 0;
}
