import { memoryDocumentFolder } from '../platform/memoryDocumentFolder.ts';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore.ts';
import { resetStorageWriter } from '../core/storage.ts';
import { setServices } from '../platform/services.ts';
import type { PickedDocument } from '../platform/types.ts';

// Shared by the library's tests: picked documents and platform services that record what the
// user would have been shown. (The tests read their fixture files themselves.)

export const SMALL_FIXTURES = new URL('../../test/fixtures/vxd-small/', import.meta.url);

export const picked = (name: string, bytes: Uint8Array, type: string | null = null): PickedDocument => ({
  name,
  uri: `file:///picked/${encodeURIComponent(name)}`,
  type,
  bytes,
});

export interface Shown {
  toasts: string[];
  alerts: string[];
  documents: ReturnType<typeof memoryDocumentFolder>;
}

/** Fresh in-memory documents and a notifier that records toasts and alerts. */
export function freshPlatform(): Shown {
  const shown: Shown = { toasts: [], alerts: [], documents: memoryDocumentFolder() };
  resetStorageWriter();
  setServices({
    keyValueStore: memoryKeyValueStore(),
    documents: shown.documents,
    notifier: { toast: (text) => shown.toasts.push(text), alert: (title) => shown.alerts.push(title) },
  });
  return shown;
}

/**
 * True when the value holds only what JSON carries unchanged. Members without a value are
 * allowed: they are left out of the archive by design.
 */
export function isJsonExact(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  // -0 is written as 0, the same value.
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonExact);
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value as object).every((member) => member === undefined || isJsonExact(member));
}
