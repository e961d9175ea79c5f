import { combatDetails } from '../model/combatDetails.ts';
import type { CharacterRecord as ModelCharacterRecord } from '../model/characterTypes.ts';
import { loadTemplatesFor } from '../model/templateRegistry.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import type { DesignerRecord } from './designerTree.ts';
import { isRecordLike } from './records.ts';

/** A character record as the library stores it: a plain JSON-ready tree. */
export type CharacterRecord = Record<string, unknown>;

/**
 * What the library needs from the character model. The library reaches the model only
 * through this seam, so the read path can be exercised with a stand-in model.
 */
export interface CharacterModel {
  /** Builds the character record from a designer tree (it may change the tree). */
  getCharacter(tree: DesignerRecord): CharacterRecord | Promise<CharacterRecord>;
  /** A fresh combat details record for the character. */
  initCombatDetails(record: CharacterRecord): unknown;
  /** Gives `record` its combat details, carrying over the state held by `stored`. */
  syncCombatDetails(record: CharacterRecord, stored: CharacterRecord): void;
}

// A file names its template on the root element, older layouts on the basic configuration.
function templateMember(tree: DesignerRecord): unknown {
  if (tree.template !== undefined && tree.template !== null) return tree.template;
  return isRecordLike(tree.basicConfiguration) ? tree.basicConfiguration.template : undefined;
}

/** The system's own model: templates are loaded as the file needs them, then the record is built. */
export const defaultCharacterModel: CharacterModel = {
  async getCharacter(tree) {
    await loadTemplatesFor(templateMember(tree));
    return vexarDesignerCharacter.getCharacter(tree) as unknown as CharacterRecord;
  },
  initCombatDetails: (record) => combatDetails.init(record as Partial<ModelCharacterRecord>),
  syncCombatDetails: (record, stored) => {
    combatDetails.sync(record as unknown as ModelCharacterRecord, stored as Partial<ModelCharacterRecord>);
  },
};

let model: CharacterModel = defaultCharacterModel;

export function characterModel(): CharacterModel {
  return model;
}

/** Replaces the model the library calls (null restores the system's own); tests pass a stand-in. */
export function setCharacterModel(next: CharacterModel | null): void {
  model = next ?? defaultCharacterModel;
}
