import { readFile } from 'node:fs/promises';

import { services, setServices } from '../src/platform/services.ts';
import type { Notifier } from '../src/platform/types.ts';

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

/** Runs `work` with the notifier collecting what the app would have shown. */
export async function collectingNotices<T>(
  work: () => Promise<T>,
): Promise<{ result: T; notices: string[] }> {
  const texts: string[] = [];
  const previous = services.notifier;
  const notifier: Notifier = {
    toast: (text) => texts.push(text),
    alert: (title, message) => texts.push(message ? `${title}: ${message}` : title),
  };
  setServices({ notifier });
  try {
    return { result: await work(), notices: texts };
  } finally {
    setServices({ notifier: previous });
  }
}
