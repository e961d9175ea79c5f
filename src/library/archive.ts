import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

/** No character record comes near this; a larger entry is a damaged or hostile archive. */
export const MAX_ARCHIVE_ENTRY_BYTES = 64 * 1024 * 1024;

/** The JSON entry of an archive is named after the archive: Aria.vxca holds Aria.json. */
export function archiveEntryName(archiveName: string): string {
  const base = archiveName.split('/').pop() ?? archiveName;
  return `${base.replace(/\.vxca$/i, '')}.json`;
}

/** A ZIP archive with one entry holding the record as compact JSON. */
export function packArchive(archiveName: string, record: unknown): Uint8Array {
  // Fast deflate: portraits are base64 text that barely shrinks at higher levels.
  return zipSync({ [archiveEntryName(archiveName)]: strToU8(JSON.stringify(record)) }, { level: 1 });
}

/** The JSON text of the archive's own entry; fails when the archive has no such entry. */
export function unpackArchiveText(archiveName: string, bytes: Uint8Array): string {
  const entry = archiveEntryName(archiveName);
  let tooLarge = false;
  const files = unzipSync(bytes, {
    filter: (file) => {
      if (file.name !== entry) return false;
      // Checked before inflating, so a small archive cannot unfold into a huge allocation.
      if (file.originalSize > MAX_ARCHIVE_ENTRY_BYTES) tooLarge = true;
      return !tooLarge;
    },
  });
  if (tooLarge) throw new Error(`The archive entry ${entry} is too large to read`);
  const content = files[entry];
  if (!content) throw new Error(`The archive holds no entry named ${entry}`);
  return strFromU8(content);
}
