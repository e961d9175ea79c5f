// The designer-file path of an import: XML parsing, the rules templates and the model. The
// library loads it only when a designer file is read, so it stays out of the start-up script.
export { _decode } from './decode.ts';
export { _initCharacterState, _loadVxdCharacter } from './designerCharacter.ts';
export { readDesignerFile } from './designerReader.ts';
