import type { PickedDocument } from '../platform/types.ts';
import type { CharacterRecord } from './characterModel.ts';
import { collectingNotices, failureOf } from './collectNotices.ts';
import type { FileLibrary } from './file.ts';

export interface ImportOutcome {
  name: string;
  record: CharacterRecord | null;
  /** Why the file was refused, in the library's words; null when it was imported. */
  reason: string | null;
}

/**
 * Imports the documents one after the other through the library's own import, telling
 * `progress` which one is under way. What the library would have shown for each file is
 * kept as that file's reason, so the caller can sum them up once at the end.
 */
export async function importEach(
  documents: readonly PickedDocument[],
  library: Pick<FileLibrary, 'importDocument'>,
  progress: (current: number, total: number) => void = () => {},
): Promise<ImportOutcome[]> {
  const outcomes: ImportOutcome[] = [];
  for (const [index, document] of documents.entries()) {
    progress(index + 1, documents.length);
    const { result, notices } = await collectingNotices(() => library.importDocument(document));
    outcomes.push({ name: document.name, record: result, reason: result ? null : failureOf(notices) });
  }
  return outcomes;
}

/**
 * The one summary of a batch: how many came in, and each refusal with its reason. A restore
 * counts characters, also those it left as they were (`left`).
 */
export function importSummary(
  outcomes: readonly ImportOutcome[],
  left: number | null = null,
): { title: string; message: string } {
  const imported = outcomes.filter((outcome) => outcome.record).length;
  const refused = outcomes.filter((outcome) => !outcome.record);
  const total = outcomes.length + (left ?? 0);
  const noun = left === null ? (total === 1 ? 'file' : 'files') : total === 1 ? 'character' : 'characters';
  return {
    title: `${left === null ? 'Imported' : 'Restored'} ${imported} of ${total} ${noun}`,
    message: refused.map((outcome) => `${outcome.name}: ${outcome.reason}`).join('\n'),
  };
}
