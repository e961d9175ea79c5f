// The schema of a template file, compiled once; the generator checks what it writes with it
// and the tests check the committed files.
import { readFileSync } from 'node:fs';
import Ajv from 'ajv';

const schema = JSON.parse(
  readFileSync(new URL('../../src/data/template.schema.json', import.meta.url), 'utf8'),
);
const check = new Ajv({ allErrors: true, allowUnionTypes: true }).compile(schema);

/** What is wrong with a template, one line per fault; empty when it fits the schema. */
export function templateFaults(template) {
  if (check(template)) return [];
  return check.errors.map((error) => `${error.instancePath || '/'} ${error.message}`);
}
