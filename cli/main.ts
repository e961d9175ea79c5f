import { importFiles, readCharacter, type ImportResult } from './importCommand.ts';
import { formatSheet, sheetOf } from './sheetCommand.ts';
import type { CharacterRecord } from '../src/model/characterTypes.ts';

export const USAGE = `Usage:
  vexar import <file.vxd|file.vxca>... --out <dir> [--json]
      Reads each file as the app does and writes its archive into <dir>.
  vexar sheet <file.vxd|file.vxca> [--json]
      Prints the character: characteristics, movement, defenses, phases and traits.`;

export interface Output {
  out(line: string): void;
  err(line: string): void;
}

const consoleOutput: Output = {
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
};

interface Arguments {
  files: string[];
  out: string | null;
  json: boolean;
}

function parseArguments(args: readonly string[]): Arguments {
  const parsed: Arguments = { files: [], out: null, json: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--json') parsed.json = true;
    else if (arg === '--out') {
      const dir = args[++i];
      if (dir === undefined) throw new Error('--out needs a folder');
      parsed.out = dir;
    } else if (arg.startsWith('--out=')) parsed.out = arg.slice('--out='.length);
    else if (arg === '--') continue;
    else if (arg.startsWith('--')) throw new Error(`Unknown option ${arg}`);
    else parsed.files.push(arg);
  }
  return parsed;
}

/** The fields of an import result that the command reports, in this order. */
export function reportOf(result: ImportResult) {
  const { file, ok, error, archive, name, edition, traits, untemplated, notes, ms } = result;
  return {
    file,
    ok,
    error,
    archive,
    name,
    edition,
    traits,
    untemplated,
    notes,
    ms: Math.round(ms * 10) / 10,
  };
}

async function runImport(args: Arguments, output: Output): Promise<number> {
  if (args.files.length === 0 || args.out === null) throw new Error('import needs files and --out <dir>');
  const results = await importFiles(args.files, args.out);
  for (const result of results) {
    if (args.json) output.out(JSON.stringify(reportOf(result)));
    else if (result.ok) output.out(`ok ${result.file} -> ${result.archive}`);
    else output.out(`error ${result.file}: ${result.error}`);
  }
  return results.every((result) => result.ok) ? 0 : 1;
}

async function runSheet(args: Arguments, output: Output): Promise<number> {
  if (args.files.length !== 1) throw new Error('sheet needs exactly one file');
  const result = await readCharacter(args.files[0]);
  if (!result.ok || !result.record) {
    if (args.json) output.out(JSON.stringify({ file: result.file, ok: false, error: result.error }));
    else output.err(`error ${result.file}: ${result.error}`);
    return 1;
  }
  const sheet = sheetOf(result.record as unknown as CharacterRecord);
  output.out(args.json ? JSON.stringify(sheet) : formatSheet(sheet));
  return 0;
}

/** Runs the command; resolves with the exit status. */
export async function main(argv: readonly string[], output: Output = consoleOutput): Promise<number> {
  const [command, ...rest] = argv;
  if (command === undefined || command === 'help' || command === '--help' || command === '-h') {
    output.out(USAGE);
    return command === undefined ? 2 : 0;
  }
  try {
    const args = parseArguments(rest);
    if (command === 'import') return await runImport(args, output);
    if (command === 'sheet') return await runSheet(args, output);
    throw new Error(`Unknown command ${command}`);
  } catch (error) {
    output.err(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}`);
    return 2;
  }
}
