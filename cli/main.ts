/*
 * Turns a command line into an import or sheet run and gives back the exit status instead of
 * ending the process. Arguments are parsed first, then folders are expanded to files, and the
 * chosen command reads them and writes through an Output, so a caller can capture the text. Two
 * kinds of failure are kept apart: a file that cannot be read is reported and the others still
 * run, while a wrong command line is thrown as UsageError and becomes status 2 in main.
 */
import { importFiles, readCharacter, type ImportResult } from './importCommand.ts';
import { formatSheet, sheetOf } from './sheetCommand.ts';
import type { CharacterRecord } from '../src/model/characterTypes.ts';
import { VERSION } from '../src/core/version.ts';
import { expandInputs } from './inputs.ts';

export const USAGE = `Usage:
  vexar import <file|folder|->... --out <dir> [--json]
      Reads each file as the app does and writes its archive into <dir>.
  vexar sheet <file|folder|->... [--json]
      Prints each character: characteristics, movement, defenses, phases and traits.
  vexar --version

A file is a designer file (.vxd) or an archive (.vxca); a folder stands for the character
files in it and its sub-folders; - reads one file from standard input.
Exit status: 0 when every file was read, 1 when one was not, 2 for a wrong command line.`;

/**
 * Callers pass text without a final line break, and the implementation adds it. One call may still
 * hold several lines, as the usage text does.
 */
export interface Output {
  out(line: string): void;
  err(line: string): void;
}

const consoleOutput: Output = {
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
};

/** A command line that cannot be run as given (exit status 2). */
class UsageError extends Error {}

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
      // Advancing the index here consumes the folder, so the loop does not take it as an input
      // file too. When --out is the last argument there is nothing to take, and that is refused.
      const dir = args[++i];
      if (dir === undefined) throw new UsageError('--out needs a folder');
      parsed.out = dir;
    } else if (arg.startsWith('--out=')) parsed.out = arg.slice('--out='.length);
    else if (arg === '--') continue;
    else if (arg.startsWith('--')) throw new UsageError(`Unknown option ${arg}`);
    else parsed.files.push(arg);
  }
  return parsed;
}

/** The fields of an import result that the command reports, in this order. */
export function reportOf(result: ImportResult) {
  // Fields are picked by name so that the full record and the notices stay out of the printed
  // line. The time keeps one decimal: 12.345 becomes 123.45, then 123, then 12.3.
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

async function filesOf(args: Arguments, command: string): Promise<string[]> {
  // Standard input can be read to its end just once, so a second - is refused before anything is
  // read.
  if (args.files.filter((file) => file === '-').length > 1) throw new UsageError('- can be given once');
  const files = await expandInputs(args.files);
  // Checked again after expansion, because a folder holding no character files turns a non-empty
  // argument list into an empty one.
  if (files.length === 0) throw new UsageError(`${command} needs files`);
  return files;
}

async function runImport(args: Arguments, output: Output): Promise<number> {
  if (args.files.length === 0 || args.out === null)
    throw new UsageError('import needs files and --out <dir>');
  // Every file is imported before the first line is printed, so results appear together at the
  // end.
  const results = await importFiles(await filesOf(args, 'import'), args.out);
  for (const result of results) {
    if (args.json) output.out(JSON.stringify(reportOf(result)));
    else if (result.ok) output.out(`ok ${result.file} -> ${result.archive}`);
    else output.err(`error ${result.file}: ${result.error}`);
  }
  return results.every((result) => result.ok) ? 0 : 1;
}

async function runSheet(args: Arguments, output: Output): Promise<number> {
  let status = 0;
  const files = await filesOf(args, 'sheet');
  // Each file is read and printed before the next is opened. A failure sets the status to 1 and
  // moves on, and a later success does not reset it.
  for (const [index, file] of files.entries()) {
    const result = await readCharacter(file);
    if (!result.ok || !result.record) {
      if (args.json) output.out(JSON.stringify({ file: result.file, ok: false, error: result.error }));
      else output.err(`error ${result.file}: ${result.error}`);
      status = 1;
      continue;
    }
    const sheet = sheetOf(result.record as unknown as CharacterRecord);
    // A blank line separates plain text sheets. JSON output gets none, so each line there can be
    // parsed by itself.
    if (!args.json && index > 0) output.out('');
    output.out(args.json ? JSON.stringify(sheet) : formatSheet(sheet));
  }
  return status;
}

/** Runs the command; resolves with the exit status. */
export async function main(argv: readonly string[], output: Output = consoleOutput): Promise<number> {
  const [command, ...rest] = argv;
  if (command === undefined || command === 'help' || command === '--help' || command === '-h') {
    if (command === undefined) output.err(USAGE);
    else output.out(USAGE);
    return command === undefined ? 2 : 0;
  }
  if (command === '--version' || command === '-V') {
    output.out(`vexar ${VERSION.current}`);
    return 0;
  }
  try {
    const args = parseArguments(rest);
    // The await matters: returning the bare promise would let a rejection bypass the catch below.
    if (command === 'import') return await runImport(args, output);
    if (command === 'sheet') return await runSheet(args, output);
    throw new UsageError(`Unknown command ${command}`);
  } catch (error) {
    // Errors other than a wrong command line give a short message and status 1, without the usage
    // text.
    if (!(error instanceof UsageError)) {
      output.err(`vexar: ${error instanceof Error ? error.message : String(error)}`);
      return 1;
    }
    output.err(`${error.message}\n\n${USAGE}`);
    return 2;
  }
}
