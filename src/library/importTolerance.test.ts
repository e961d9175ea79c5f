/*
 * Imports small designer files built in memory, each with something missing or unknown, and checks
 * both the record and the messages shown. The text is encoded as UTF-8 and goes through the
 * library's ordinary document import under a designer file name. A fresh platform before each test
 * lets the expected messages be compared as a whole list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { designerFile, type DesignerFileParts } from '../../test/fixtures/buildDesignerFile.ts';
import { vexarDesignerCharacter } from '../model/vexarDesignerCharacter.ts';
import { file } from './file.ts';
import { freshPlatform, picked, type Shown } from './testSupport.ts';

// Real designer files that used to be refused or misread, written small; each must import
// and the user must hear of what did not fit.

let shown: Shown;
beforeEach(() => {
  shown = freshPlatform();
});

const importText = (text: string) =>
  file.importDocument(picked('Tolerant.vxd', new TextEncoder().encode(text)));

/**
 * PARENTID names a list that the built file does not hold, which makes this skill an orphan.
 */
const STEALTH_WITHOUT_LIST =
  '<SKILL XMLID="STEALTH" ID="5" BASECOST="3.0" LEVELS="0" ALIAS="Stealth" POSITION="1" PARENTID="404" CHARACTERISTIC="DEX" />';

describe('importing designer files the reader must tolerate', () => {
  // Each row holds the title, the parts to build from, the edition expected and the text put
  // before the file. The row with blanks also drops the XML declaration, since XML allows a
  // declaration only at the very start.
  it.each([
    ['without its XML declaration', { noDeclaration: true }, 6, ''],
    ['with blanks before its root element', { noDeclaration: true }, 6, '\r\n  '],
    ['of the fifth edition without characteristics', { edition: 5, characteristics: '' }, 5, ''],
    ['of the sixth edition without characteristics', { edition: 6, characteristics: '' }, 6, ''],
    [
      'of a fifth-edition base without characteristics',
      { template: 'builtIn.Base.vxt', characteristics: '' },
      5,
      '',
    ],
  ] as [string, DesignerFileParts, number, string][])(
    'imports a file %s',
    async (_, parts, edition, before) => {
      const record = await importText(before + designerFile(parts));
      expect(record).not.toBeNull();
      expect(vexarDesignerCharacter.isFifth(record) ? 5 : 6).toBe(edition);
      expect(shown.toasts).toEqual(['Character successfully loaded']);
    },
  );

  it('keeps a list member whose list is not in the file, at the top, and says so', async () => {
    const record = await importText(designerFile({ sections: { SKILLS: STEALTH_WITHOUT_LIST } }));
    expect((record?.skills as { alias: string }[]).map((skill) => skill.alias)).toEqual(['Stealth']);
    // The whole list is compared, so the success message must come first and no further notice may
    // appear.
    expect(shown.toasts).toEqual([
      'Character successfully loaded',
      'Their list was missing, shown at the top: Stealth (Skills).',
    ]);
  });

  it('names a trait it found no rules entry for', async () => {
    const odd =
      '<POWER XMLID="NOT_A_POWER" ID="7" BASECOST="5.0" LEVELS="0" ALIAS="Odd Thing" POSITION="1" />';
    await importText(designerFile({ sections: { POWERS: odd } }));
    // Only the last toast is checked, so other notices may come before it.
    expect(shown.toasts.at(-1)).toBe('Not in the rules, costs may be wrong: Odd Thing (Powers).');
  });

  it('still refuses text that is no designer file', async () => {
    // The root element alone is not enough: without content the import returns null, and the
    // reason comes as an alert, not a toast.
    expect(await importText('<CHARACTERS version="6.0"/>')).toBeNull();
    expect(shown.alerts).toEqual(['Read Error: Unable to decode character payload']);
  });
});
