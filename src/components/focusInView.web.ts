/** Room kept between a focused control and the bar it was scrolled clear of. */
const MARGIN = 8;

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

function scrollParentOf(node: HTMLElement, across = false): HTMLElement | null {
  for (let up = node.parentElement; up; up = up.parentElement) {
    const style = getComputedStyle(up);
    if (
      across
        ? scrolls(style.overflowX) && up.scrollWidth > up.clientWidth
        : scrolls(style.overflowY) && up.scrollHeight > up.clientHeight
    ) {
      return up;
    }
  }
  return null;
}

/**
 * Brings `node` fully into its horizontal strip (related products, brand tiles), which the browser
 * does not always do by itself in a right-to-left strip.
 */
function scrollIntoStrip(node: HTMLElement): void {
  const strip = scrollParentOf(node, true);
  if (!strip) return;
  const box = node.getBoundingClientRect();
  const frame = strip.getBoundingClientRect();
  if (box.left < frame.left) strip.scrollLeft += box.left - frame.left;
  else if (box.right > frame.right)
    strip.scrollLeft += Math.min(box.right - frame.right, box.left - frame.left);
}

/** The outermost element over `hit` that does not hold `node`: the bar itself, not its icon. */
function coverOf(hit: Element, node: HTMLElement): Element {
  let cover = hit;
  while (cover.parentElement && !cover.parentElement.contains(node)) cover = cover.parentElement;
  return cover;
}

/** Scrolls `node` out from under whatever covers its centre; answers whether it moved anything. */
export function scrollClear(node: HTMLElement): boolean {
  const box = node.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (y < 0 || y >= window.innerHeight) return false;
  const hit = document.elementFromPoint(x, y);
  if (!hit || node.contains(hit) || hit.contains(node)) return false;
  const scroller = scrollParentOf(node);
  if (!scroller) return false;
  const cover = coverOf(hit, node).getBoundingClientRect();
  // A bar below the control moves the content up; one above it, down.
  const by =
    cover.top > box.top ? box.bottom - cover.top + MARGIN : box.top - cover.bottom - MARGIN;
  const before = scroller.scrollTop;
  scroller.scrollTop = before + by;
  return scroller.scrollTop !== before;
}

let installed = false;

/**
 * The browser scrolls a control that takes the focus just into the window, which can leave it
 * under a bar fixed over the page (the floating tab bar, a form's submit button, a filter box).
 * From then on, such a control is scrolled on until it is clear of the bar.
 */
export function keepFocusClearOfBars(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('focusin', (event) => {
    const node = event.target;
    if (!(node instanceof HTMLElement)) return;
    // After the browser's own scroll; a few rounds for a control under two bars.
    requestAnimationFrame(() => {
      scrollIntoStrip(node);
      for (let round = 0; round < 3 && scrollClear(node); round++);
    });
  });
}
