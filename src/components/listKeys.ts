/** The text form of an id: texts as they are, finite numbers in decimal, anything else empty. */
function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/**
 * List keys from item ids. The shop's ids are the keys; a repeated or missing id (the number 7
 * and the text "7" read alike) gets its position added, so two rows never share a key.
 */
export function listKeys(ids: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return ids.map((id, index) => {
    const text = idText(id);
    const key = text !== '' && !seen.has(text) ? text : `${text}@${index}`;
    seen.add(key);
    return key;
  });
}
