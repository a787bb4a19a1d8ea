// The app's own lint rules: where native packages may be imported and which
// folders may import which. Every way of naming a module counts: import and
// export declarations, `import()`, `require()` and `import('…').Type`.
import path from 'node:path';

/**
 * Absolute and worked out from this script's own location, so the folder tests below give the same
 * answer whichever directory the linter is started in.
 */
const SRC = path.resolve(import.meta.dirname, '..', 'src');

/** Folders of src/ that are not subsystems: the layers below them, and assets. */
const BASE_FOLDERS = new Set(['kit', 'services', 'platform', 'shell', 'assets', 'testing']);

function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('@/') || specifier.startsWith('/')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The top folder of src/ a specifier lands in, or undefined when it leaves src/. */
function srcFolderOf(specifier, filename) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(filename), specifier);
  else return undefined;
  // From src/deals/a.ts, '../kit/x' resolves to src/kit/x, so rel is 'kit/x' and the answer 'kit'.
  // A target outside src/ shows as a leading '..', or as an absolute path when it lies on another
  // Windows drive.
  const rel = path.relative(SRC, target);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const [top] = rel.split(path.sep);
  // A file directly under src/ is no folder.
  return rel.includes(path.sep) ? top : undefined;
}

/** Calls `check(specifierNode, text)` for every module a file names. */
function moduleVisitors(check) {
  // Takes a missing node, since `export { a }` has no source. A specifier built at run time is
  // passed over; a template without expressions has one fixed text and counts like a string.
  const literal = node => {
    if (node && node.type === 'Literal' && typeof node.value === 'string') check(node, node.value);
    if (node && node.type === 'TemplateLiteral' && node.expressions.length === 0) {
      check(node, node.quasis[0].value.cooked);
    }
  };
  return {
    ImportDeclaration: node => literal(node.source),
    ExportNamedDeclaration: node => literal(node.source),
    ExportAllDeclaration: node => literal(node.source),
    ImportExpression: node => literal(node.source),
    // The string sits inside a literal type, which is looked for under `argument` first and then
    // under `parameter`.
    TSImportType: node => literal(node.argument?.literal ?? node.parameter?.literal),
    TSExternalModuleReference: node => literal(node.expression),
    CallExpression: node => {
      if (node.callee.type === 'Identifier' && node.callee.name === 'require') literal(node.arguments[0]);
    },
  };
}

const nativeImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Native packages are imported only inside src/platform/.' },
    schema: [
      {
        type: 'object',
        properties: {
          packages: { type: 'array', items: { type: 'string' } },
          patterns: { type: 'array', items: { type: 'string' } },
          notNative: { type: 'array', items: { type: 'string' } },
          allow: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      native: '"{{name}}" is a native package: wrap it in src/platform/ and import the wrapper.',
    },
  },
  create(context) {
    const { packages = [], patterns = [], notNative = [], allow = [] } = context.options[0] ?? {};
    // Escaping leaves '*' alone so the second replace can turn it into "anything but a slash".
    // 'react-native-*' becomes ^react-native-[^/]*$, which matches 'react-native-svg' but not
    // 'my-react-native-svg'.
    const matchers = patterns.map(
      p => new RegExp(`^${p.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`),
    );
    // notNative wins over both the exact names and the patterns, so it can carve exceptions out of
    // a broad pattern.
    const isNative = name =>
      !notNative.includes(name) && (packages.includes(name) || matchers.some(m => m.test(name)));
    return moduleVisitors((node, specifier) => {
      const name = packageOf(specifier);
      if (name && isNative(name) && !allow.includes(name)) {
        context.report({ node, messageId: 'native', data: { name } });
      }
    });
  },
};

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'The shared layers never import a subsystem folder (nor the layers above them).' },
    schema: [
      {
        type: 'object',
        properties: {
          subsystems: { type: 'boolean' },
          folders: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      subsystem: 'src/{{from}}/ must not import the subsystem folder src/{{to}}/.',
      folder: 'src/{{from}}/ must not import src/{{to}}/.',
    },
  },
  create(context) {
    const { subsystems = true, folders = [] } = context.options[0] ?? {};
    const filename = context.filename;
    // Asks for the file's own folder by resolving its base name against itself: src/kit/a.ts gives
    // 'kit'. A file directly in src/, or outside it, becomes '?'.
    const from = srcFolderOf(`./${path.basename(filename)}`, filename) ?? '?';
    return moduleVisitors((node, specifier) => {
      const to = srcFolderOf(specifier, filename);
      // Packages and paths that leave src/ have no folder here, and a folder may import from
      // itself.
      if (!to || to === from) return;
      // The explicit list is tried first, so a target that is both listed and a subsystem is
      // reported once, with the 'folder' message. Unlisted targets count as subsystems when
      // BASE_FOLDERS lacks them.
      if (folders.includes(to)) context.report({ node, messageId: 'folder', data: { from, to } });
      else if (subsystems && !BASE_FOLDERS.has(to)) {
        context.report({ node, messageId: 'subsystem', data: { from, to } });
      }
    });
  },
};

export default { meta: { name: 'house' }, rules: { 'native-imports': nativeImports, layers } };
