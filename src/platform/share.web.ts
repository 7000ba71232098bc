import type { ShareContent, ShareOptions } from 'react-native';

import { label } from '@/i18n/labels';

const NOTE_MS = 3000;

/** The address a share carries: its own `url`, else the first address inside its message. */
function linkOf(content: ShareContent): string | undefined {
  if ('url' in content && content.url) return content.url;
  const message = 'message' in content ? content.message : undefined;
  return message?.match(/https?:\/\/\S+/)?.[0];
}

// What a shopper presses or fills: the note must leave it uncovered.
const CONTROL =
  'a[href],button,input,select,textarea,[role="button"],[role="link"],[role="switch"],' +
  '[role="tab"],[role="checkbox"],[role="radio"],[role="searchbox"],[role="textbox"]';

// Where the note may stand, first choice first: above the tab bar, at the top of the window, in
// its middle.
const PLACES: Partial<CSSStyleDeclaration>[] = [
  { bottom: '96px', top: '' },
  { top: 'calc(env(safe-area-inset-top, 0px) + 12px)', bottom: '' },
  { top: '50%', bottom: '' },
];

/** Whether `note`, where it stands now, lies over a control of the page. */
function coversControl(note: HTMLElement): boolean {
  const box = note.getBoundingClientRect();
  for (const fx of [0.05, 0.5, 0.95])
    for (const fy of [0.1, 0.5, 0.9]) {
      const x = box.left + box.width * fx;
      const y = box.top + box.height * fy;
      const under = document.elementsFromPoint(x, y).find((el) => !note.contains(el));
      if (under?.closest(CONTROL)) return true;
    }
  return false;
}

/**
 * A short note near the foot of the page, read out by screen readers, standing where it covers
 * no control (after Share on a product, "Continue Shopping" sits above the tab bar). Drawn
 * outside the app's tree so any screen can say it without a component of its own.
 */
function sayBriefly(text: string): void {
  const note = document.createElement('div');
  note.setAttribute('role', 'status');
  note.setAttribute('aria-live', 'polite');
  note.setAttribute('data-testid', 'share-note');
  note.textContent = text;
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    transform: 'translateX(-50%)',
    maxWidth: '440px',
    padding: '10px 16px',
    borderRadius: '8px',
    background: '#000',
    // The edge keeps it seen over the black headers too.
    border: '1px solid #fff',
    color: '#fff',
    font: '14px sans-serif',
    zIndex: '10000',
    // Presses go through to the page: the note is there to be read, never to be in the way.
    pointerEvents: 'none',
  });
  document.body.appendChild(note);
  const clear = PLACES.find((place) => {
    Object.assign(note.style, place);
    return !coversControl(note);
  });
  Object.assign(note.style, clear ?? PLACES[0]);
  setTimeout(() => note.remove(), NOTE_MS);
}

/**
 * The browser's share sheet where it has one; elsewhere the link is copied and the shopper is
 * told so in the current language. A sheet the shopper closes is no failure.
 */
export async function shareSheet(content: ShareContent, _options?: ShareOptions): Promise<void> {
  const url = linkOf(content);
  const text = 'message' in content ? content.message : undefined;
  const data = { title: content.title, text: text && text !== url ? text : undefined, url };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
    try {
      await navigator.share(data);
      return;
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return;
      // A refused sheet (no permission, no target) falls back to the copy below.
    }
  }
  try {
    await navigator.clipboard.writeText(text ?? url ?? '');
    sayBriefly(label('web.linkCopied'));
  } catch {
    sayBriefly(label('web.shareFailed'));
  }
}
