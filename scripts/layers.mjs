// Prints which layer of src/ imports which (npm run layers), as dependency-cruiser finds it
// with the rules of .dependency-cruiser.mjs, and fails on an import against the direction or
// a cycle.
import { cruise } from 'dependency-cruiser';
import config from '../.dependency-cruiser.mjs';
import { DIRECTION, LAYERS } from '../lint/layers.js';

const { output } = await cruise(['src'], {
  ...config.options,
  validate: true,
  ruleSet: { forbidden: config.forbidden },
});

/**
 * Gives src/ui/a.ts as "ui", src/screens/dice/a.tsx as "screens/dice" and a file directly in src/
 * as null, which leaves it out of the listing.
 */
const folderOf = (file) => {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts.length < 3) return null;
  return parts[1] === 'screens' && parts.length > 3 ? `screens/${parts[2]}` : parts[1];
};
const order = LAYERS.flat();
/**
 * The half step puts screens/shared before the other screen folders yet after ui: ui ranks 7.5,
 * screens/shared 8 and screens/dice 8.5.
 */
const rank = (folder) => order.indexOf(folder.split('/')[0]) + (folder === 'screens/shared' ? 0 : 0.5);
const edges = new Map();
for (const module of output.modules) {
  const from = folderOf(module.source);
  if (!from) continue;
  for (const dependency of module.dependencies) {
    const to = folderOf(dependency.resolved);
    // Drops imports within one folder, packages outside src/ and folders that are no layer, such
    // as assets.
    if (!to || to === from || !order.includes(to.split('/')[0])) continue;
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from).add(to);
  }
}

console.log(`Layers: ${DIRECTION}\n`);
const byRank = (a, b) => rank(a) - rank(b) || a.localeCompare(b);
for (const from of [...edges.keys()].sort(byRank)) {
  console.log(`${from.padEnd(18)} → ${[...edges.get(from)].sort(byRank).join(', ')}`);
}
const { violations, totalCruised } = output.summary;
for (const violation of violations) {
  console.log(`\n${violation.rule.name}: ${violation.from} → ${violation.to}`);
}
console.log(`\n${totalCruised} modules, ${violations.length} imports against the layers or in a cycle`);
// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends with 1.
process.exitCode = violations.length === 0 ? 0 : 1;
