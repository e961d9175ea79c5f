// The layers of src/, lowest first. A file may import from its own folder and from any
// layer below its own; layers on one rank (dice and random) stay apart. Screens are one
// layer of feature folders that do not import each other; they share src/screens/shared.
import path from 'node:path';

export const LAYERS = [
  ['platform'],
  ['core'],
  ['model'],
  ['library'],
  ['decorators'],
  ['dice', 'random'],
  ['ui'],
  ['screens'],
  ['app'],
];

/** Folders of src/ that hold data rather than code; any layer may read them. */
export const DATA_FOLDERS = ['assets', 'data'];

const RANK = new Map(LAYERS.flatMap((names, rank) => names.map((name) => [name, rank])));

export const DIRECTION = LAYERS.map((names) => names.join(' | ')).join(' → ');

/** The layer of a file under `srcRoot` ("screens/dice" for a screen), or null outside src/. */
export function layerOf(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  if (parts.length < 2) return { folder: '(src)', name: '(src)' };
  if (parts[0] === 'screens' && parts.length > 2) return { folder: `screens/${parts[1]}`, name: 'screens' };
  return { folder: parts[0], name: parts[0] };
}

/** Why `from` may not import `to`, or null when it may. */
export function violation(from, to) {
  if (!from || !to || from.folder === to.folder) return null;
  if (DATA_FOLDERS.includes(to.name)) return null;
  const a = RANK.get(from.name);
  const b = RANK.get(to.name);
  if (a === undefined) return `src/${from.folder} is not a layer; put the file in one of the layers`;
  if (b === undefined) return `src/${to.folder} is not a layer`;
  if (from.name === 'screens' && to.name === 'screens') {
    return to.folder === 'screens/shared' && from.folder !== 'screens/shared'
      ? null
      : `src/${from.folder} may not import another screen folder (src/${to.folder}); share through src/screens/shared`;
  }
  if (b < a) return null;
  if (b === a) return `src/${from.folder} and src/${to.folder} are on one layer and stay apart`;
  return `src/${from.folder} may not import src/${to.folder}: imports go down the layers ${DIRECTION}`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers of src/' },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
    messages: { layer: '{{reason}}' },
  },
  create(context) {
    const srcRoot = context.options[0]?.srcRoot ?? path.join(context.cwd, 'src');
    const filename = context.filename;
    const from = layerOf(filename, srcRoot);
    if (!from) return {};
    const check = (node) => {
      const spec = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      if (!spec || !spec.startsWith('.')) return;
      const reason = violation(from, layerOf(path.resolve(path.dirname(filename), spec), srcRoot));
      if (reason) context.report({ node, messageId: 'layer', data: { reason } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { imports: rule } };
