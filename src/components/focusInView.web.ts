/** How far the focus ring reaches beyond a control's box (see `RING_ROOM`). */
const RING = 6;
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
  // With room for the focus ring on either side.
  const left = box.left - RING - frame.left;
  const right = box.right + RING - frame.right;
  if (left < 0) strip.scrollLeft += left;
  else if (right > 0) strip.scrollLeft += Math.min(right, left);
}

/** The outermost element over `hit` that does not hold `node`: the bar itself, not its icon. */
function coverOf(hit: Element, node: HTMLElement): Element {
  let cover = hit;
  while (cover.parentElement && !cover.parentElement.contains(node)) cover = cover.parentElement;
  return cover;
}

/** Longer than the sheet's and the panels' moves. */
const SETTLE_MS = 500;
/** Rows this far apart are probed for bars over a control and its ring. */
const PROBE_STEP = 8;

/** True for a view drawn over the page rather than in its flow: a bar, a floating button. */
function floats(node: Element): boolean {
  const { position } = getComputedStyle(node);
  return position === 'absolute' || position === 'fixed' || position === 'sticky';
}

/** What lies over `node` at (x, y), as the outermost view that does not hold it; or nothing. */
function coverAt(node: HTMLElement, x: number, y: number): Element | null {
  if (y < 0 || y >= window.innerHeight) return null;
  const hit = document.elementFromPoint(x, y);
  if (!hit || node.contains(hit) || hit.contains(node)) return null;
  return coverOf(hit, node);
}

/**
 * The band of the window where `node` and its ring can be seen whole: between the bars that
 * float over its upper and its lower half. A neighbour in the page's flow hides nothing, and what
 * floats inside the scrolled content (a slider's dots, a card's heart) moves along with it.
 */
function clearBand(
  node: HTMLElement,
  box: DOMRect,
  scroller: HTMLElement,
): { top: number; bottom: number } {
  const isBar = (cover: Element | null): cover is Element =>
    !!cover && floats(cover) && !scroller.contains(cover);
  const x = box.left + box.width / 2;
  const middle = box.top + box.height / 2;
  let top = 0;
  let bottom = window.innerHeight;
  for (let y = middle; y <= box.bottom + RING; y += PROBE_STEP) {
    const cover = coverAt(node, x, Math.min(y, box.bottom + RING));
    if (isBar(cover)) {
      bottom = Math.min(bottom, cover.getBoundingClientRect().top);
      break;
    }
  }
  for (let y = middle; y >= box.top - RING; y -= PROBE_STEP) {
    const cover = coverAt(node, x, Math.max(y, box.top - RING));
    if (isBar(cover)) {
      top = Math.max(top, cover.getBoundingClientRect().bottom);
      break;
    }
  }
  return { top, bottom };
}

/** How far to scroll so that `node` and its whole ring are clear of bars and in the window. */
function scrollNeeded(node: HTMLElement, box: DOMRect, scroller: HTMLElement): number {
  const x = box.left + box.width / 2;
  const centre = coverAt(node, x, box.top + box.height / 2);
  if (centre) {
    // Anything over its centre: past it, as far as it takes.
    const cover = centre.getBoundingClientRect();
    return cover.top > box.top ? box.bottom - cover.top + MARGIN : box.top - cover.bottom - MARGIN;
  }
  const band = clearBand(node, box, scroller);
  const above = box.top - RING - band.top;
  const below = box.bottom + RING - band.bottom;
  // Its top first, for a control taller than the band.
  if (above < 0) return above - MARGIN / 2;
  if (below > 0) return Math.min(below + MARGIN / 2, above);
  return 0;
}

/**
 * Scrolls `node` out from under whatever covers it or its focus ring, and into the window;
 * answers whether it moved anything.
 */
export function scrollClear(node: HTMLElement): boolean {
  const box = node.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const middle = box.top + box.height / 2;
  if (middle < 0 || middle >= window.innerHeight) return false;
  const scroller = scrollParentOf(node);
  if (!scroller) return false;
  const by = scrollNeeded(node, box, scroller);
  if (by === 0) return false;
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
    const clear = () => {
      if (document.activeElement !== node) return;
      scrollIntoStrip(node);
      for (let round = 0; round < 3 && scrollClear(node); round++);
    };
    requestAnimationFrame(clear);
    // Once more when what moves it into view (a rising sheet, an opening panel) has come to rest.
    setTimeout(clear, SETTLE_MS);
  });
}
