import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

/** The JSON entry of an archive is named after the archive: Aria.vxca holds Aria.json. */
export function archiveEntryName(archiveName: string): string {
  const base = archiveName.split('/').pop() ?? archiveName;
  return `${base.replace(/\.vxca$/i, '')}.json`;
}

/** A ZIP archive with one entry holding the record as compact JSON. */
export function packArchive(archiveName: string, record: unknown): Uint8Array {
  return zipSync({ [archiveEntryName(archiveName)]: strToU8(JSON.stringify(record)) });
}

/** The JSON text of the archive's own entry; fails when the archive has no such entry. */
export function unpackArchiveText(archiveName: string, bytes: Uint8Array): string {
  const entry = archiveEntryName(archiveName);
  const files = unzipSync(bytes, { filter: (file) => file.name === entry });
  const content = files[entry];
  if (!content) throw new Error(`The archive holds no entry named ${entry}`);
  return strFromU8(content);
}
