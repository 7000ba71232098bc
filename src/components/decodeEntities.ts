import { decodeHTML } from 'entities/decode';

/** Every HTML character reference in the text replaced by its character; nothing else changes. */
export function decodeEntities(text: string): string {
  return decodeHTML(text);
}
