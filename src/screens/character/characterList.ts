import type { CharacterRecord, SlotMap } from '../../core/characterRecord.ts';
import { MAX_CHARACTER_SLOTS, SLOT_KEYS, type SlotKey } from '../../core/storageKeys.ts';
import { combatDetails } from '../../model/combatDetails.ts';
import type { CharacterLike } from '../../model/characteristicTotals.ts';

/** Slot numbers 0 … 4 as the list offers them. */
export const SLOT_CHOICES: readonly number[] = Array.from({ length: MAX_CHARACTER_SLOTS }, (_, i) => i);

export const slotLabel = (slot: number) => `Slot ${slot + 1}`;

export const slotKeyOf = (slot: number) => String(slot) as SlotKey;

/** The name of a library file as the list shows it: without ".vxca". */
export const displayName = (archiveName: string) => archiveName.slice(0, -5);

/** A slot handed over by another screen, when it names one of ours. */
export function slotParam(value: unknown): number | null {
  return typeof value === 'number' && SLOT_CHOICES.includes(value) ? value : null;
}

export function deleteDialogText(archiveName: string) {
  return {
    title: `Delete ${displayName(archiveName)}?`,
    message:
      'Are you certain you want to delete this character?\n\n' +
      'This will permanently delete your current health and any notes you have recorded',
  };
}

/**
 * A record read from the library, ready for a slot, named by its archive. Archives written by
 * this app carry their play state and keep it; one that has never been played here gets fresh
 * play state.
 */
export function completeLoadedRecord(record: Record<string, unknown>, archiveName: string): CharacterRecord {
  const completed: CharacterRecord = { ...record, filename: archiveName };
  if (typeof completed.showSecondary !== 'boolean') completed.showSecondary = true;
  if (typeof completed.notes !== 'string') completed.notes = '';
  if (!completed.combatDetails) completed.combatDetails = combatDetails.init(completed as CharacterLike);
  return completed;
}

/**
 * Which file each slot holds, in slot order, and which one is on the sheet, as one text: the
 * list's marks follow it, and it changes only when a slot or the selection changes file.
 */
export function loadedFilesKey(slots: Partial<SlotMap> | null, selected: CharacterRecord | null): string {
  const files = SLOT_KEYS.map((key) => slots?.[key]?.filename ?? null);
  return JSON.stringify({ files, shown: selected?.filename ?? null });
}

/**
 * Where a library file's character is loaded, as the list tells it: "In slot 2", with
 * ", shown" when it is the one on the sheet; empty when no slot holds it.
 */
export function loadedMark(archiveName: string, loadedFiles: string): string {
  const { files, shown } = JSON.parse(loadedFiles) as { files: (string | null)[]; shown: string | null };
  const at = files.indexOf(archiveName);
  if (at < 0) return '';
  return `In slot ${at + 1}${shown === archiveName ? ', shown' : ''}`;
}
