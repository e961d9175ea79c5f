export const TEMPLATE_FOLDER: URL;
/** A template as JSON text with one catalogue entry per line. */
export function serialise(data: unknown): string;
/** Every template file as [file name, JSON text], main templates first. */
export function buildTemplates(): [string, string][];
