/*
 * Checks how an image element becomes a data address, and what is remembered of it for the
 * archive. The module keeps only the portrait read last, so the remembered bytes are looked up
 * right after the call that produced them.
 */
import { describe, expect, it } from 'vitest';
import { _savePortrait, portraitAsRead } from './portrait.ts';

describe('_savePortrait', () => {
  // The type is what follows the last dot, stripped of characters other than letters, digits, "+"
  // and "-". So "png;charset=x," becomes "pngcharsetx" and cannot end the media type early.
  it.each([
    [
      'the type from the last part of the name',
      { fileName: 'me.old.jpeg', _: 'QUJD' },
      'data:image/jpeg;base64,QUJD',
    ],
    ['the whole name when it has no dot', { fileName: 'png', _: 'QUJD' }, 'data:image/png;base64,QUJD'],
    [
      'the Base64 text in one piece',
      { fileName: 'a.png', _: 'QU\nJD\r\n RA==' },
      'data:image/png;base64,QUJDRA==',
    ],
    [
      'the Base64 text without tabs, form feeds and vertical tabs',
      { fileName: 'a.png', _: 'QU\tJD\v\fRA==' },
      'data:image/png;base64,QUJDRA==',
    ],
    [
      'the Base64 text without blanks beyond ASCII',
      { fileName: 'a.png', _: 'QUJD\u00a0RA==\u2028' },
      'data:image/png;base64,QUJDRA==',
    ],
    ['Base64 text that reads as a number', { fileName: 'a.gif', _: 1234 }, 'data:image/gif;base64,1234'],
    [
      'no parameters smuggled in by the name',
      { fileName: 'a.png;charset=x,', _: 'QQ==' },
      'data:image/pngcharsetx;base64,QQ==',
    ],
  ])('takes %s', (_, image, portrait) => {
    expect(_savePortrait(image)).toBe(portrait);
  });

  // "RB==" decodes to the same byte, 68, as "RA==", but encoding that byte gives "RA==". Keeping
  // bytes would lose the original text, so null is expected.
  it.each([
    ['canonical Base64: its image bytes', { fileName: 'a.png', _: 'QUJD\nRA==' }, [65, 66, 67, 68]],
    [
      'Base64 whose unused bits are set: no bytes, the text stays',
      { fileName: 'a.png', _: 'QUJDRB==' },
      null,
    ],
    ['text outside the alphabet: no bytes, the text stays', { fileName: 'a.png', _: 'QU-D' }, null],
  ])('keeps for the archive what it read, %s', (_, image, bytes) => {
    const address = String(_savePortrait(image));
    expect(portraitAsRead(address)?.bytes ?? null).toEqual(bytes && new Uint8Array(bytes));
    expect(portraitAsRead(address)?.mediaType).toBe('image/png');
    // One more character makes it a different address, which must not get the remembered portrait.
    expect(portraitAsRead(`${address}A`)).toBeNull();
  });

  // Missing and null data are turned away at once, blank text only after its whitespace has been
  // removed.
  it.each([
    ['an empty image element', null],
    ['blank Base64', { fileName: 'a.png', _: ' \n\t ' }],
    ['an image without data', { fileName: 'a.png' }],
    ['blank data', { fileName: 'a.png', _: null }],
    ['a text instead of a record', 'a.png'],
  ])('gives no portrait for %s', (_, image) => {
    expect(_savePortrait(image)).toBeNull();
  });
});
