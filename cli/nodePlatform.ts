import { readFile } from 'node:fs/promises';

import { setServices } from '../src/platform/services.ts';

const TEMPLATE_FOLDER = new URL('../src/data/templates/', import.meta.url);

/** Template data read from src/data/templates, since the bundler's import of that folder is not here. */
export async function readTemplateFile(name: string): Promise<unknown> {
  try {
    return JSON.parse(await readFile(new URL(`${encodeURIComponent(name)}.json`, TEMPLATE_FOLDER), 'utf8'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

let ready = false;

/**
 * Points the model at the template files on disk; once per process. The bundled command
 * carries the templates inside itself and keeps the bundled source.
 */
export function useNodeTemplates(): void {
  if (ready || import.meta.env?.PROD) return;
  setServices({ templates: readTemplateFile });
  ready = true;
}

export { collectingNotices } from '../src/library/collectNotices.ts';
