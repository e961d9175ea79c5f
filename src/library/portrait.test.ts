import { describe, expect, it } from 'vitest';
import { _savePortrait } from './portrait.ts';

describe('_savePortrait', () => {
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
    ['Base64 text that reads as a number', { fileName: 'a.gif', _: 1234 }, 'data:image/gif;base64,1234'],
    [
      'no parameters smuggled in by the name',
      { fileName: 'a.png;charset=x,', _: 'QQ==' },
      'data:image/pngcharsetx;base64,QQ==',
    ],
  ])('takes %s', (_, image, portrait) => {
    expect(_savePortrait(image)).toBe(portrait);
  });

  it.each([
    ['an empty image element', null],
    ['an image without data', { fileName: 'a.png' }],
    ['blank data', { fileName: 'a.png', _: null }],
    ['a text instead of a record', 'a.png'],
  ])('gives no portrait for %s', (_, image) => {
    expect(_savePortrait(image)).toBeNull();
  });
});
