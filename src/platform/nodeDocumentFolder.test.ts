/*
 * Exercises the disk-backed document folder on the real file system. Each test gets its own fresh
 * temporary directory, deleted afterwards with whatever the test left in it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nodeDocumentFolder } from './nodeDocumentFolder.ts';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'vexar-documents-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('nodeDocumentFolder', () => {
  it('writes, reads, copies, lists and removes below its root', async () => {
    const documents = nodeDocumentFolder(root);
    expect(await documents.exists('character')).toBe(false);
    await documents.makeDirectory('character/tmp');
    await documents.writeBytes('character/a.vxca', new Uint8Array([1, 2]));
    // The leading slash is still taken as relative to the root, as the listing below shows.
    await documents.writeText('/character/b.json', 'ü');
    await documents.copy('character/a.vxca', 'character/c.vxca');
    // Sorted on both sides of the comparison, so the test does not depend on the order in which
    // list returns names.
    expect((await documents.list('character')).sort()).toEqual(['a.vxca', 'b.json', 'c.vxca', 'tmp']);
    expect(await documents.readBytes('character/c.vxca')).toEqual(new Uint8Array([1, 2]));
    expect(await documents.readText('character/b.json')).toBe('ü');
    await documents.remove('character/tmp');
    await documents.remove('character/a.vxca');
    expect((await documents.list('character')).sort()).toEqual(['b.json', 'c.vxca']);
  });

  it.each(['../outside.vxca', 'character/../../outside', '..\\outside'])(
    'refuses the path %s',
    async (relative) => {
      // The root sits one level down, so a path that did escape, such as "../outside.vxca", would
      // land in the temporary directory and be deleted with it.
      const documents = nodeDocumentFolder(path.join(root, 'inner'));
      await expect(documents.writeText(relative, 'x')).rejects.toThrow('Path outside the document folder');
    },
  );

  it('fails to read or remove what is not there', async () => {
    const documents = nodeDocumentFolder(root);
    await expect(documents.readBytes('nothing.vxca')).rejects.toThrow(/ENOENT/);
    await expect(documents.remove('nothing.vxca')).rejects.toThrow(/ENOENT/);
    // The empty path names the root itself, which is refused with its own message instead of a
    // file system error.
    await expect(documents.remove('')).rejects.toThrow('cannot be removed');
  });
});
