// The layers of src/ for dependency-cruiser (npx depcruise src, npm run layers), made from the
// same table as the lint rule, so the two can never disagree.
import { DATA_FOLDERS, LAYERS } from './lint/layers.js';

const folder = (names) => `^src/(${names.join('|')})/`;

const forbidden = LAYERS.flatMap((names, rank) =>
  names.map((name) => ({
    name: `${name}-imports-up`,
    comment: `src/${name} imports only the layers below it`,
    severity: 'error',
    from: { path: folder([name]) },
    to: {
      path: folder(
        LAYERS.slice(rank)
          .flat()
          .filter((other) => other !== name),
      ),
    },
  })),
);

forbidden.push(
  {
    name: 'screen-imports-screen',
    comment: 'a screen folder shares only through src/screens/shared',
    severity: 'error',
    from: { path: '^src/screens/([^/]+)/', pathNot: '^src/screens/shared/' },
    to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', '^src/screens/shared/'] },
  },
  {
    name: 'no-cycles',
    severity: 'error',
    from: { path: '^src/' },
    to: { circular: true },
  },
);

export default {
  forbidden,
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '\\.d\\.ts$'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    reporterOptions: {
      archi: { collapsePattern: `^src/(screens/[^/]+|[^/]+)/|^(${DATA_FOLDERS.join('|')})` },
      text: { highlightFocused: true },
    },
  },
};
