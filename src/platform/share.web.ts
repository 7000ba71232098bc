import type { ShareContent, ShareOptions } from 'react-native';

import { label } from '@/i18n/labels';

const NOTE_MS = 3000;

/** The address a share carries: its own `url`, else the first address inside its message. */
function linkOf(content: ShareContent): string | undefined {
  if ('url' in content && content.url) return content.url;
  const message = 'message' in content ? content.message : undefined;
  return message?.match(/https?:\/\/\S+/)?.[0];
}

/**
 * A short note at the foot of the page, read out by screen readers. Drawn outside the app's tree
 * so any screen can say it without a component of its own.
 */
function sayBriefly(text: string): void {
  const note = document.createElement('div');
  note.setAttribute('role', 'status');
  note.setAttribute('aria-live', 'polite');
  note.setAttribute('data-testid', 'share-note');
  note.textContent = text;
  Object.assign(note.style, {
    position: 'fixed',
    bottom: '96px',
    left: '50%',
    transform: 'translateX(-50%)',
    maxWidth: '440px',
    padding: '10px 16px',
    borderRadius: '8px',
    background: '#000',
    color: '#fff',
    font: '14px sans-serif',
    zIndex: '10000',
  });
  document.body.appendChild(note);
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
