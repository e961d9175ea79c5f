import type { DocumentPicker } from '../platform/types.ts';
import { isVexarDesignerCharacter } from './characterRecognition.ts';
import type { CharacterRecord } from './characterModel.ts';
import type { Progress } from './designerReader.ts';
import { file, type Notification } from './file.ts';

/** The import entry of the character list, and the test for stored character records. */
export const character = {
  import(
    start: Notification,
    end: Notification,
    picker: DocumentPicker,
    progress?: Progress,
  ): Promise<CharacterRecord | null> {
    return file.importCharacter(start, end, picker, progress);
  },
  isVexarDesignerCharacter,
};
