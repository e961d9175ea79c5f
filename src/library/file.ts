import { services } from '../platform/services.ts';
import { packArchive, unpackArchiveText } from './archive.ts';
import { _getFileName } from './fileName.ts';

export const LIBRARY_FOLDER = 'character';
export const SCRATCH_FOLDER = `${LIBRARY_FOLDER}/tmp`;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));
const alertFailure = (error: unknown) => services.notifier.alert('Error', message(error));

async function _makeSaveLocation(): Promise<string> {
  const documents = services.documents;
  if (!(await documents.exists(LIBRARY_FOLDER))) await documents.makeDirectory(LIBRARY_FOLDER);
  return LIBRARY_FOLDER;
}

async function _getPath(): Promise<string> {
  try {
    return await _makeSaveLocation();
  } catch (error) {
    alertFailure(error);
    throw error;
  }
}

/** Writes the record as an archive named after `name` in the library folder. */
async function _saveCharacter(record: unknown, name: string): Promise<string> {
  const folder = await _getPath();
  const archivePath = _getFileName(name, folder, 'vxca');
  const archiveName = archivePath.slice(folder.length + 1);
  await services.documents.writeBytes(archivePath, packArchive(archiveName, record));
  return archiveName;
}

/** The library: every character the user imported, one archive each. */
export const file = {
  _getPath,
  _saveCharacter,

  async saveCharacter(record: unknown, baseName: string): Promise<boolean> {
    try {
      await _saveCharacter(record, baseName);
      return true;
    } catch (error) {
      alertFailure(error);
      return false;
    }
  },

  async listCharacters(): Promise<string[]> {
    let names: string[];
    try {
      names = await services.documents.list(await _getPath());
    } catch (error) {
      alertFailure(error);
      return [];
    }
    const archives = names.filter((name) => name.toLowerCase().endsWith('.vxca'));
    return archives.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  },

  async loadCharacter(archiveName: string): Promise<Record<string, unknown> | null> {
    try {
      const folder = await _getPath();
      const bytes = await services.documents.readBytes(`${folder}/${archiveName}`);
      return JSON.parse(unpackArchiveText(archiveName, bytes)) as Record<string, unknown>;
    } catch (error) {
      alertFailure(error);
      return null;
    }
  },

  async deleteCharacter(archiveName: string): Promise<void> {
    try {
      const folder = await _getPath();
      await services.documents.remove(`${folder}/${archiveName}`);
    } catch (error) {
      alertFailure(error);
    }
  },
};
