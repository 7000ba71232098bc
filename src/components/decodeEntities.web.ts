// The browser knows every character reference already: asking it keeps the decoding tables (about
// 30 KB) out of the scripts the first screen waits for.
let scratch: HTMLTextAreaElement | undefined;

/** Every HTML character reference in the text replaced by its character; nothing else changes. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  // A text field of a document that has no window: nothing written into it can run or load. Its
  // content is read as characters only, and "<" is escaped first so no markup can end it early.
  scratch ??= document.implementation.createHTMLDocument('').createElement('textarea');
  scratch.innerHTML = text.replace(/</g, '&lt;');
  const decoded = scratch.value;
  scratch.textContent = '';
  return decoded;
}
