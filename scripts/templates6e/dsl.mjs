// Small builders that keep the catalogue tables short.

/** A template item; `extra` may hold any further fields. */
export function item(xmlid, display, basecost, extra = {}, definition = null) {
  const out = { xmlid, display, basecost };
  Object.assign(out, extra);
  if (definition !== null) out.definition = definition;
  else if (!('definition' in out)) out.definition = null;
  return out;
}

/** Options from [xmlid, display, basecost, extra?] rows. */
export function options(rows) {
  return rows.map(([xmlid, display, basecost, extra]) => ({ xmlid, display, basecost, ...(extra ?? {}) }));
}

/** Adders from [xmlid, display, basecost, extra?] rows (same shape as options). */
export const adders = options;

/** Lower-case member key for an item keyed by name. */
export function keyOf(xmlid) {
  return xmlid.toLowerCase().replace(/[^a-z0-9]+/g, '');
}
