/** A record (not null, not a list), as opposed to any other JSON value. */
export function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const failureMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
