import { toast } from '../core/utils.ts';
import { services } from '../platform/services.ts';
import type { TemplateSource } from '../platform/types.ts';
import { fifthEditionCharacteristics, sixthEditionCharacteristics } from './characteristicEntries.ts';
import { _normalizeTemplateData } from './templateNormalization.ts';
import { isRecord, recordsOf, xmlidOf, type TreeRecord } from './treeAccess.ts';
import { TEMPLATE_SECTIONS, type Template } from './templateTypes.ts';

export const MAIN_TEMPLATE_FIFTH = 'builtIn.Main.vxt';
export const MAIN_TEMPLATE_SIXTH = 'builtIn.Main6E.vxt';

/** The template names a designer file may carry that this system knows. */
export const SPECIFIC_TEMPLATE_NAMES = [
  'builtIn.AI.vxt',
  'builtIn.AI6E.vxt',
  'builtIn.Automaton.vxt',
  'builtIn.Automaton6E.vxt',
  'builtIn.Computer.vxt',
  'builtIn.Computer6E.vxt',
  'builtIn.Vexaric.vxt',
  'builtIn.Vexaric6E.vxt',
  'builtIn.Normal.vxt',
  'builtIn.Supervexaric.vxt',
  'builtIn.Supervexaric6E.vxt',
  // Vehicles and bases: real files use them, and they bring characteristics of their own.
  'builtIn.Vehicle.vxt',
  'builtIn.Vehicle6E.vxt',
  'builtIn.Base.vxt',
  'builtIn.Base6E.vxt',
] as const;

export const TEMPLATE_NAMES = [MAIN_TEMPLATE_FIFTH, MAIN_TEMPLATE_SIXTH, ...SPECIFIC_TEMPLATE_NAMES] as const;

export type { TemplateSource };

const isSixthName = (name: unknown) => typeof name === 'string' && name.endsWith('6E.vxt');
const isKnownSpecific = (name: string) => (SPECIFIC_TEMPLATE_NAMES as readonly string[]).includes(name);

function bundledModules(): Record<string, () => Promise<unknown>> {
  try {
    return import.meta.glob('../data/templates/*.json');
  } catch {
    // Outside the bundler (the vexar command runs through tsx) there is no glob: the
    // command puts its own source in the service registry.
    return {};
  }
}

const bundledSource: TemplateSource = async (name) => {
  const load = bundledModules()[`../data/templates/${name}.json`];
  if (!load) return null;
  const module = await load();
  return isRecord(module) && 'default' in module ? module.default : module;
};

// Parsed once per source; every merge works on a deep copy.
const loaded = new Map<string, Template>();
const attempted = new Set<string>();
const pending = new Map<string, Promise<void>>();
let loadedFrom: TemplateSource | null = null;

/** Where template data comes from now; a new source in the service registry forgets what was loaded. */
function currentSource(): TemplateSource {
  const source = services.templates ?? bundledSource;
  if (source !== loadedFrom) {
    loadedFrom = source;
    loaded.clear();
    texts.clear();
    shared.clear();
    attempted.clear();
    pending.clear();
  }
  return source;
}

async function loadOne(name: string): Promise<void> {
  const source = currentSource();
  if (loaded.has(name)) return;
  let job = pending.get(name);
  if (!job) {
    job = source(name).then((content) => {
      if (loadedFrom !== source) return; // answered for a source replaced meanwhile
      attempted.add(name);
      if (isRecord(content)) {
        loaded.set(name, content as Template);
        // A merge made before this template was there lacks it.
        shared.clear();
      }
    });
    pending.set(name, job);
  }
  try {
    await job;
  } finally {
    pending.delete(name);
  }
}

/** Loads the given templates (all known ones by default) so that getTemplate can use them. */
export async function loadTemplates(names: readonly string[] = TEMPLATE_NAMES): Promise<void> {
  await Promise.all(names.map(loadOne));
}

/** Loads just what the `template` member of one designer file needs. */
export async function loadTemplatesFor(member: unknown): Promise<void> {
  if (typeof member === 'string') {
    const names = [isSixthName(member) ? MAIN_TEMPLATE_SIXTH : MAIN_TEMPLATE_FIFTH];
    if (isKnownSpecific(member)) names.push(member);
    await loadTemplates(names);
  } else if (isRecord(member)) {
    await loadTemplates([isSixthName(member.extends) ? MAIN_TEMPLATE_SIXTH : MAIN_TEMPLATE_FIFTH]);
  }
}

// A main template file without (some of) its characteristic entries gets the built-in ones,
// so characteristics always have the entries the model computes with.
// Templates are plain JSON data, and parsing their text again is the fastest deep copy.
const texts = new Map<string, string>();
function copyOf(name: string, data: Template): Template {
  let text = texts.get(name);
  if (text === undefined) texts.set(name, (text = JSON.stringify(data)));
  return JSON.parse(text) as Template;
}

function mainTemplate(name: string): Template {
  currentSource();
  if (!attempted.has(name)) throw new Error(`The rules template ${name} is not loaded`);
  const data = loaded.get(name);
  const copy: Template = data ? copyOf(name, data) : { version: 2, mainapp: null };
  const builtIn =
    name === MAIN_TEMPLATE_SIXTH ? sixthEditionCharacteristics() : fifthEditionCharacteristics();
  const characteristics = isRecord(copy.characteristics) ? copy.characteristics : {};
  for (const [key, entry] of Object.entries(builtIn)) {
    if (!isRecord(characteristics[key])) characteristics[key] = entry;
  }
  copy.characteristics = characteristics;
  return copy;
}

function specificTemplate(name: string): Template | null {
  const data = loaded.get(name);
  // Without its data file a known name changes nothing of the main template.
  return data ? copyOf(name, data) : null;
}

function _finalizeCharacteristics(merged: Template, specific: Template): void {
  const changes = specific.characteristics;
  if (!isRecord(changes)) return;
  const target = isRecord(merged.characteristics) ? merged.characteristics : (merged.characteristics = {});
  // Removal is by exact key; the keys are lower case, so upper-case names remove nothing.
  for (const name of [changes.remove].flat()) {
    if (typeof name === 'string') delete target[name];
  }
  for (const [key, entry] of Object.entries(changes)) {
    if (key !== 'remove' && entry !== undefined) target[key] = entry;
  }
}

function _finalizeItems(merged: Template, specific: Template, sectionName: string, itemKey: string): void {
  const changes = (specific as TreeRecord)[sectionName];
  if (!isRecord(changes)) return;
  const mergedRecord = merged as TreeRecord;
  const section: TreeRecord = isRecord(mergedRecord[sectionName])
    ? (mergedRecord[sectionName] as TreeRecord)
    : (mergedRecord[sectionName] = {});
  let items = recordsOf(section[itemKey]);
  if ('remove' in changes) {
    const removed = new Set([changes.remove].flat().map((name) => String(name).toUpperCase()));
    items = items.filter((item) => !removed.has(xmlidOf(item)));
  }
  items.push(...recordsOf(changes[itemKey]));
  if ('remove' in changes || itemKey in changes) section[itemKey] = items;
}

function _finalizeTemplate(main: Template, specific: Template | null): Template {
  if (!specific) return main;
  _finalizeCharacteristics(main, specific);
  for (const { section, itemKey } of TEMPLATE_SECTIONS) _finalizeItems(main, specific, section, itemKey);
  return main;
}

/**
 * The merged template for a file's `template` member (a name, or an embedded specific
 * template record): always a fresh copy that the caller may change. The templates involved
 * must have been loaded (loadTemplates / loadTemplatesFor), else this fails; a main template
 * whose source has no data file gives its characteristic entries only.
 */
function getTemplate(member: unknown): Template {
  if (typeof member === 'string') {
    const main = mainTemplate(isSixthName(member) ? MAIN_TEMPLATE_SIXTH : MAIN_TEMPLATE_FIFTH);
    // A file built on a main template itself is recognised: it needs no changes.
    if (member === MAIN_TEMPLATE_FIFTH || member === MAIN_TEMPLATE_SIXTH) return main;
    if (!isKnownSpecific(member)) {
      toast(`${member} is not recognized`);
      return main;
    }
    return _finalizeTemplate(main, specificTemplate(member));
  }
  if (isRecord(member)) {
    const main = mainTemplate(isSixthName(member.extends) ? MAIN_TEMPLATE_SIXTH : MAIN_TEMPLATE_FIFTH);
    return _finalizeTemplate(main, structuredClone(member) as Template);
  }
  throw new Error('The character file names no rules template');
}

// The merged and normalised template of each known name, built once from what is loaded and
// shared by every import of a file naming it. Trait records refer to its items, so it is
// frozen: nothing may change it.
const shared = new Map<string, Template>();

function freezeDeep<T>(value: T): T {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next !== 'object' || next === null || Object.isFrozen(next)) continue;
    Object.freeze(next);
    for (const inner of Object.values(next)) pending.push(inner);
  }
  return value;
}

/**
 * The merged template of a file's `template` member, normalised, when it is a name this system
 * knows: the same frozen template for every import of that name. Null for an embedded template
 * record or an unknown name, whose imports each need a fresh merge (`getTemplate`).
 */
function sharedTemplate(member: unknown): Template | null {
  if (typeof member !== 'string') return null;
  if (member !== MAIN_TEMPLATE_FIFTH && member !== MAIN_TEMPLATE_SIXTH && !isKnownSpecific(member))
    return null;
  currentSource();
  let template = shared.get(member);
  if (!template) {
    template = freezeDeep(_normalizeTemplateData(getTemplate(member)));
    shared.set(member, template);
  }
  return template;
}

/** The rules edition a file's `template` member names: sixth for "…6E.vxt" (or a record extending one). */
export function templateEdition(member: unknown): 5 | 6 {
  return isSixthName(isRecord(member) ? member.extends : member) ? 6 : 5;
}

/** Whether the data file of a template has been loaded (for diagnostics and tests). */
function isLoaded(name: string): boolean {
  currentSource();
  return loaded.has(name);
}

export const vexarDesignerTemplate = {
  getTemplate,
  sharedTemplate,
  isLoaded,
  _finalizeTemplate,
  _finalizeCharacteristics,
  _finalizeItems,
};
