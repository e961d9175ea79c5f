import { toast } from '../core/utils.ts';
import { characterModel, type CharacterRecord } from './characterModel.ts';
import { readDesignerTree } from './designerTree.ts';
import { _savePortrait } from './portrait.ts';
import { failureMessage } from './records.ts';

/** The part of the library that the play-state step consults. */
export interface StoredCharacters {
  archiveNameFor(name: string): string;
  /** The stored record of that archive, or null when there is none or it cannot be read. */
  storedCharacter(archiveName: string): Promise<CharacterRecord | null>;
}

/** What a player is told of a designer file the reader cannot follow, before the reader's detail. */
export const DAMAGED_DESIGNER_FILE = 'This file is damaged and cannot be read';

/**
 * The character record of a designer file's text, or null after telling the user why not
 * (a parse failure or a failure of the model, each as a toast with its message). Success is
 * told by the import once the record is stored.
 */
export async function _loadVxdCharacter(
  xml: string,
  onProgress?: (done: number, total: number) => void,
): Promise<CharacterRecord | null> {
  let tree;
  try {
    tree = readDesignerTree(xml, { onProgress });
  } catch (error) {
    // The reader's words ("Tag 'END' is not closed (line 29, column 5)") say where, not what.
    toast(`${DAMAGED_DESIGNER_FILE}: ${failureMessage(error)}`);
    return null;
  }
  // The portrait always comes from the image element; a member of that name in the file
  // itself is not an image address and is not let through.
  const portrait = Object.hasOwn(tree, 'image') ? _savePortrait(tree.image) : null;
  delete tree.image;
  delete tree.portrait;
  if (portrait !== null) tree.portrait = portrait;
  let record: CharacterRecord;
  try {
    record = await characterModel().getCharacter(tree);
  } catch (error) {
    toast(failureMessage(error));
    return null;
  }
  record.portrait = portrait;
  return record;
}

/**
 * Gives a freshly read designer character its play state: that of an earlier import of the
 * same name when the library holds one, else a fresh one.
 */
export async function _initCharacterState(
  record: CharacterRecord,
  displayName: string,
  library: StoredCharacters,
): Promise<void> {
  const filename = library.archiveNameFor(displayName);
  record.filename = filename;
  const stored = await library.storedCharacter(filename);
  if (stored) {
    record.showSecondary = typeof stored.showSecondary === 'boolean' ? stored.showSecondary : true;
    record.notes = typeof stored.notes === 'string' ? stored.notes : '';
    characterModel().syncCombatDetails(record, stored);
    return;
  }
  record.showSecondary = true;
  record.notes = '';
  record.combatDetails = characterModel().initCombatDetails(record);
}
