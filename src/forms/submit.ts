import type { UserRecord } from '@/api/records';

/** What a form's submit needs from the outside; each screen wires its own. */
export interface SubmitSteps<A> {
  /** Sends the form; a rejection is a network or server failure. */
  send: () => Promise<{ data: A }>;
  /** Stores the customer (sign-in, registration, editing). */
  setUser?: (record: UserRecord) => Promise<void>;
  /** Leaves the screen after success. */
  done: () => void;
  /** Shows the notice; `text` is the shop's own reason when it gave one. */
  refuse: (text?: string) => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The shop's reason for a refusal as one text: a text as it is, or the texts of a list or record
 * (some shops answer one reason per field); '' when it holds none.
 */
export function reasonText(error: unknown): string {
  if (typeof error === 'string') return error.trim();
  if (typeof error === 'number') return String(error);
  const parts = Array.isArray(error) ? error : isRecord(error) ? Object.values(error) : [];
  return parts
    .map(reasonText)
    .filter((part) => part !== '')
    .join(' ');
}

/** Whether an answer's `error` refuses: present and not empty. */
export function refuses(error: unknown): boolean {
  if (error == null || error === false || error === '') return false;
  if (Array.isArray(error)) return error.length > 0;
  if (isRecord(error)) return Object.keys(error).length > 0;
  return true;
}

/**
 * Sends and reads the answer. Failures of the request and of storing the customer end quietly: the
 * form keeps its values and the shopper may press again.
 */
async function run<A>(steps: SubmitSteps<A>, read: (answer: unknown) => Promise<void>) {
  let answer: unknown;
  try {
    answer = (await steps.send()).data;
  } catch {
    return;
  }
  try {
    await read(answer);
  } catch {
    // the device store failed: nothing is shown and the screen stays open
  }
}

const field = (answer: unknown, name: string): unknown =>
  isRecord(answer) ? answer[name] : undefined;

/** Sign-in: a true `is_logged` signs the customer in with the whole answer. */
export function submitSignIn<A>(steps: SubmitSteps<A>): Promise<void> {
  return run(steps, async (answer) => {
    if (field(answer, 'is_logged') !== true) return steps.refuse();
    await steps.setUser?.(answer as UserRecord);
    steps.done();
  });
}

/** Registration and editing: an `error` refuses with the shop's reason; else the answer is the user. */
export function submitCustomer<A>(steps: SubmitSteps<A>): Promise<void> {
  return run(steps, async (answer) => {
    const error = field(answer, 'error');
    if (refuses(error)) return steps.refuse(reasonText(error));
    await steps.setUser?.(answer as UserRecord);
    steps.done();
  });
}

/**
 * Password recovery: exactly "ok" goes on; anything else refuses with the screen's own text. The
 * shop's reason is not passed on: a shop may word it in a language the shopper does not read.
 */
export function submitRecovery<A>(steps: SubmitSteps<A>): Promise<void> {
  return run(steps, async (answer) => {
    if (field(answer, 'status') !== 'ok') return steps.refuse();
    steps.done();
  });
}
