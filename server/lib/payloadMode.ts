// How the shop words its answers. A real shop of this kind sends numbers now as numbers, now as
// numeric texts, and leaves a list out when it has nothing in it; the "text" mode answers in
// those forms throughout, so the client can be proved against them. The data stays the same:
// only its form changes.
export type PayloadMode = 'plain' | 'text';

export const PAYLOAD_MODES: readonly PayloadMode[] = ['plain', 'text'];

/** SHOP_PAYLOAD_MODE: unset or "plain" for the usual answers, "text" for the other forms. */
export function payloadModeFromEnv(env: Record<string, string | undefined>): PayloadMode {
  const value = (env.SHOP_PAYLOAD_MODE ?? '').trim();
  if (value === '') return 'plain';
  if ((PAYLOAD_MODES as readonly string[]).includes(value)) return value as PayloadMode;
  throw new Error(`SHOP_PAYLOAD_MODE must be "plain" or "text", got "${value}"`);
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Every number as numeric text and every empty list of a record left out. An empty list inside
 * a list stays, so positions keep their meaning.
 */
export function asTextForms(value: unknown): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : value;
  if (Array.isArray(value)) return value.map(asTextForms);
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (Array.isArray(member) && member.length === 0) continue;
    out[name] = asTextForms(member);
  }
  return out;
}

/** The answer as it goes out in `mode`. */
export function shapeAnswer(answer: unknown, mode: PayloadMode): unknown {
  return mode === 'text' ? asTextForms(answer) : answer;
}
