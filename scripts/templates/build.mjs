// Builds every rules template file of both editions from the catalogue modules in fifth/ and
// sixth/ and writes them to src/data/templates (npm run templates). The tests build them again
// and compare with the committed files byte for byte, so edit the catalogues, never the JSON.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as fifth from './fifth/main.mjs';
import * as sixth from './sixth/main.mjs';
import { templateFaults } from './schema.mjs';

export const TEMPLATE_FOLDER = new URL('../../src/data/templates/', import.meta.url);

const EDITIONS = [
  { main: 'builtIn.Main.vxt', catalogue: fifth },
  { main: 'builtIn.Main6E.vxt', catalogue: sixth },
];

const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A template as JSON text with one catalogue entry per line: compact, yet a change to one
 * entry shows as a change to one line.
 */
export function serialise(data) {
  const lines = ['{'];
  const top = Object.entries(data);
  top.forEach(([key, value], i) => {
    const comma = i < top.length - 1 ? ',' : '';
    if (!isRecord(value) || key === 'mainapp') {
      lines.push(`${JSON.stringify(key)}:${JSON.stringify(value)}${comma}`);
      return;
    }
    lines.push(`${JSON.stringify(key)}:{`);
    const members = Object.entries(value);
    members.forEach(([member, content], j) => {
      const inner = j < members.length - 1 ? ',' : '';
      if (Array.isArray(content)) {
        lines.push(`${JSON.stringify(member)}:[`);
        content.forEach((entry, k) =>
          lines.push(JSON.stringify(entry) + (k < content.length - 1 ? ',' : '')),
        );
        lines.push(`]${inner}`);
      } else {
        lines.push(`${JSON.stringify(member)}:${JSON.stringify(content)}${inner}`);
      }
    });
    lines.push(`}${comma}`);
  });
  lines.push('}');
  return lines.join('\n') + '\n';
}

/** Every template file as [file name, JSON text], main templates first; throws on a template the schema refuses. */
export function buildTemplates() {
  const files = [];
  const add = (name, template) => {
    const faults = templateFaults(template);
    if (faults.length > 0)
      throw new Error(`${name} does not fit the template schema:\n  ${faults.join('\n  ')}`);
    files.push([`${name}.json`, serialise(template)]);
  };
  for (const { main, catalogue } of EDITIONS) {
    add(main, catalogue.mainTemplate());
    for (const [name, template] of Object.entries(catalogue.specificTemplates())) add(name, template);
  }
  return files;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const [file, text] of buildTemplates()) writeFileSync(new URL(file, TEMPLATE_FOLDER), text);
}
