import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileKind } from '../src/library/file.ts';

/** The argument that stands for standard input. */
export const STANDARD_INPUT = '-';

const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

async function characterFilesIn(folder: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of (await readdir(folder, { withFileTypes: true })).sort((a, b) =>
    byName(a.name, b.name),
  )) {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) found.push(...(await characterFilesIn(at)));
    else if (fileKind(entry.name)) found.push(at);
  }
  return found;
}

/**
 * The files the arguments name, in their order: a folder stands for the character files in
 * it and its sub-folders, by name; anything else (also a missing file, so it is reported) as it is.
 */
export async function expandInputs(args: readonly string[]): Promise<string[]> {
  const files: string[] = [];
  for (const arg of args) {
    const isFolder = arg !== STANDARD_INPUT && (await stat(arg).catch(() => null))?.isDirectory();
    if (isFolder) files.push(...(await characterFilesIn(arg)));
    else files.push(arg);
  }
  return files;
}

export async function readStandardInput(): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

/** A name for what came through standard input: an archive is a ZIP file, anything else a designer file. */
export const standardInputName = (bytes: Uint8Array) =>
  bytes[0] === 0x50 && bytes[1] === 0x4b ? 'stdin.vxca' : 'stdin.vxd';
