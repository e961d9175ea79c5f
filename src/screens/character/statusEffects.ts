// Status effects as the Combat tab lists them and as the status form edits them.

export const STATUSES = ['Aid', 'Drain', 'Entangle', 'Flash'] as const;
export type StatusName = (typeof STATUSES)[number];

/** The numeric fields each kind of status shows in the dialog, with their labels, in order. */
export const STATUS_FIELDS: Record<StatusName, readonly { key: string; label: string }[]> = {
  Aid: [{ key: 'activePoints', label: 'Active Points:' }],
  Drain: [{ key: 'activePoints', label: 'Active Points:' }],
  Entangle: [
    { key: 'body', label: 'BODY:' },
    { key: 'pd', label: 'PD: ' },
    { key: 'ed', label: 'ED: ' },
  ],
  Flash: [{ key: 'segments', label: 'Segments:' }],
};

export const NUMERIC_FIELD_LENGTH = 3;

/** Aid and Drain act on chosen characteristics and powers. */
export const hasTargets = (name: unknown): boolean => name === 'Aid' || name === 'Drain';

export const statusFieldsOf = (name: unknown) =>
  (STATUS_FIELDS as Record<string, (typeof STATUS_FIELDS)[StatusName] | undefined>)[String(name)] ?? [];

// Stored statuses hold what was typed: numbers as texts, fields possibly missing.
type StatusLike = Record<string, unknown>;

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Active points with their sign: negative ones as they are, any other with a "+". */
const signed = (points: unknown): string => {
  const text = textOf(points);
  return text.startsWith('-') ? text : `+${text}`;
};

/** The line of the status effects list, for example "Web (Entangle): 4 BODY, 3/3". */
export function statusText(status: StatusLike): string {
  const name = textOf(status.name);
  const label = textOf(status.label);
  const head = label === '' ? `${name} - ` : `${label} (${name})`;
  switch (name) {
    case 'Aid':
    case 'Drain':
      return `${head}: ${signed(status.activePoints)} AP to ${textOf(status.targetTrait)}`;
    case 'Entangle':
      return `${head}: ${textOf(status.body)} BODY, ${textOf(status.pd)}/${textOf(status.ed)}`;
    case 'Flash':
      return `${head}: For ${textOf(status.segments)} segments`;
    default:
      return head;
  }
}

const orZero = (value: unknown) => (value === null || value === undefined ? 0 : value);

/**
 * The status form that edits the status at `position`: the current form with the status's
 * own fields laid over it, so that Apply replaces that entry.
 */
export function statusFormForEdit(
  form: Record<string, unknown>,
  status: StatusLike,
  position: number,
): Record<string, unknown> {
  const edited: Record<string, unknown> = {
    ...form,
    name: status.name,
    index: position,
    label: status.label ?? '',
  };
  switch (status.name) {
    case 'Aid':
    case 'Drain':
      edited.activePoints = orZero(status.activePoints);
      edited.targetTrait = status.targetTrait ?? null;
      break;
    case 'Entangle':
      edited.body = orZero(status.body);
      edited.pd = orZero(status.pd);
      edited.ed = orZero(status.ed);
      break;
    case 'Flash':
      edited.segments = orZero(status.segments);
      break;
  }
  return edited;
}

const SIGNED_DIGITS = /^-?\d*$/;
const DIGITS = /^\d*$/;

/**
 * Whether typed text may replace a numeric field of the status form: active points take an
 * optional leading minus, the other fields digits only; at most three characters either way.
 * Fields that are not numeric take any text.
 */
export function acceptsStatusText(field: string, text: string): boolean {
  if (field === 'activePoints') return text.length <= NUMERIC_FIELD_LENGTH && SIGNED_DIGITS.test(text);
  if (field === 'segments' || field === 'body' || field === 'pd' || field === 'ed') {
    return text.length <= NUMERIC_FIELD_LENGTH && DIGITS.test(text);
  }
  return true;
}
