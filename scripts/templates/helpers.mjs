// Small builders that keep the catalogue modules readable. Every catalogue entry is a plain
// record in the template item shape; definitions go last so the JSON reads name-first.

/** A catalogue item: identity, display name, base cost, then any further fields. */
export function item(xmlid, display, basecost, definition, extra = {}) {
  const entry = { xmlid, display, basecost, ...extra };
  entry.definition = definition;
  return entry;
}

/** An option or adder: identity, display name and base cost, plus extra fields. */
export function opt(xmlid, display, basecost, extra = {}) {
  return { xmlid, display, basecost, ...extra };
}

/** Options from [xmlid, display, basecost] triples. */
export function opts(rows) {
  return rows.map(([xmlid, display, basecost, extra]) => opt(xmlid, display, basecost, extra));
}

/** Adders priced per level: `lvlcost` points for every `lvlval` levels. */
export function leveled(xmlid, display, lvlcost, lvlval = 1, extra = {}) {
  return opt(xmlid, display, 0, { lvlcost, lvlval, ...extra });
}

/**
 * The characteristic choice of a skill: the first characteristic is the usual one, the
 * others are the ones a player may switch the skill to; all cost the same.
 */
export function choice(characteristics, basecost = 3, lvlcost = 2, general = null) {
  const entries = characteristics.map((characteristic) => ({ characteristic, basecost, lvlcost, lvlval: 1 }));
  if (general)
    entries.push({ characteristic: 'GENERAL', basecost: general[0], lvlcost: general[1], lvlval: 1 });
  return { item: entries.length === 1 ? entries[0] : entries };
}

/** The member key of an item kept under its own name: "ENERGY_BLAST" gives "energyblast". */
export function keyOf(xmlid) {
  return xmlid.toLowerCase().replace(/[^a-z0-9]+/g, '');
}

/** An identifier from a display name, by the application's snake-case rule, in capitals. */
export function toSnakeUpper(text) {
  return text
    .replace(/[^\p{L}\p{N}\s]+/gu, '')
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.toUpperCase())
    .join('_');
}
