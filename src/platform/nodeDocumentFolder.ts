import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { DocumentFolder } from './types.ts';

/**
 * A document folder on the Node file system, rooted at `root`. Paths are '/'-separated and
 * relative to the root; a path that would lead outside it is refused.
 */
export function nodeDocumentFolder(root: string): DocumentFolder & { readonly root: string } {
  const base = path.resolve(root);
  const resolve = (relative: string) => {
    const parts = relative.split(/[/\\]/).filter((part) => part !== '' && part !== '.');
    if (parts.includes('..')) throw new Error(`Path outside the document folder: ${relative}`);
    return path.join(base, ...parts);
  };
  return {
    root: base,
    async exists(relative) {
      try {
        await fs.stat(resolve(relative));
        return true;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
        throw error;
      }
    },
    async makeDirectory(relative) {
      await fs.mkdir(resolve(relative), { recursive: true });
    },
    async list(relative) {
      return fs.readdir(resolve(relative));
    },
    async readBytes(relative) {
      return new Uint8Array(await fs.readFile(resolve(relative)));
    },
    // A new file goes beside the old one and then takes its place in one step, so a failed
    // write (a full disk, a crash) leaves the old file whole.
    async writeBytes(relative, bytes) {
      const target = resolve(relative);
      const scratch = `${target}.${process.pid}.${Date.now()}.part`;
      try {
        await fs.writeFile(scratch, bytes);
        await fs.rename(scratch, target);
      } catch (error) {
        await fs.rm(scratch, { force: true });
        throw error;
      }
    },
    async readText(relative) {
      return fs.readFile(resolve(relative), 'utf8');
    },
    async writeText(relative, text) {
      await fs.writeFile(resolve(relative), text, 'utf8');
    },
    async copy(from, to) {
      await fs.copyFile(resolve(from), resolve(to));
    },
    async remove(relative) {
      const target = resolve(relative);
      if (target === base) throw new Error('The document folder itself cannot be removed');
      await fs.rm(target, { recursive: true });
    },
  };
}
