/**
 * Fails when the project's modules import each other in a circle. Every kind of
 * import counts: a type-only circle still ties two modules together, and a lazy
 * `import()` circle (a registry that loads the screens that import it) too.
 * Files and resolution come from tsconfig.json, so `@/…` resolves as the
 * compiler resolves it.
 *
 *   npx tsx scripts/check-cycles.ts          exit 1 and list the circles, if any
 */
import path from 'node:path';
import ts from 'typescript';

export type EdgeKind = 'value' | 'type' | 'lazy';
export type Graph = Map<string, Map<string, EdgeKind>>;
/** One group of modules that reach each other, and a shortest closed path through it. */
export type Cycle = { loop: string[]; group: string[] };

const ROOT = path.resolve(__dirname, '..');

/** The module specifiers of one file, with how each is imported. */
export function importsOf(source: ts.SourceFile): { specifier: string; kind: EdgeKind }[] {
  const found: { specifier: string; kind: EdgeKind }[] = [];
  const add = (node: ts.Node | undefined, kind: EdgeKind) => {
    if (node && ts.isStringLiteralLike(node)) found.push({ specifier: node.text, kind });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every(e => e.isTypeOnly)));
      add(node.moduleSpecifier, typeOnly ? 'type' : 'value');
    } else if (ts.isExportDeclaration(node)) {
      add(node.moduleSpecifier, node.isTypeOnly ? 'type' : 'value');
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, node.isTypeOnly ? 'type' : 'value');
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg)) add(arg.literal, 'type');
    } else if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(first, 'lazy');
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(first, 'lazy');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The import graph of the project's own files (packages left out). */
export function buildGraph(configPath: string = path.join(ROOT, 'tsconfig.json')): Graph {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: d => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`cannot read ${configPath}`);
  const files = new Set(parsed.fileNames.map(f => path.resolve(f)));
  const cache = ts.createModuleResolutionCache(ROOT, f => f, parsed.options);
  const graph: Graph = new Map();
  for (const file of files) {
    const text = ts.sys.readFile(file) ?? '';
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const edges = new Map<string, EdgeKind>();
    for (const { specifier, kind } of importsOf(source)) {
      const resolved = ts.resolveModuleName(specifier, file, parsed.options, ts.sys, cache).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      if (!files.has(target) || target === file) continue;
      // A value import outweighs a type import of the same module.
      const known = edges.get(target);
      if (!known || known === 'type' || (known === 'lazy' && kind === 'value')) edges.set(target, kind);
    }
    graph.set(file, edges);
  }
  return graph;
}

/** Every circle: the groups of modules that reach each other. */
export function findCycles(graph: Graph): Cycle[] {
  // Tarjan's strongly connected components, iterative so deep chains cannot overflow.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; next: Iterator<string> }[] = [];
    const open = (node: string) => {
      index.set(node, counter);
      low.set(node, counter);
      counter += 1;
      stack.push(node);
      onStack.add(node);
      work.push({ node, next: (graph.get(node) ?? new Map()).keys() });
    };
    open(start);
    while (work.length) {
      const top = work[work.length - 1]!;
      const step = top.next.next();
      if (!step.done) {
        const to = step.value;
        if (!index.has(to)) open(to);
        else if (onStack.has(to)) low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== top.node);
        if (group.length > 1) groups.push(group);
      }
    }
  }
  return groups.map(group => ({ loop: shortestLoop(graph, group), group }));
}

/** A shortest path from the group's first module back to itself, inside the group. */
function shortestLoop(graph: Graph, group: string[]): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0]!;
  const from = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift()!;
    for (const to of graph.get(node)?.keys() ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const loop = [start];
        for (let at = node; at !== start; at = from.get(at)!) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!from.has(to)) {
        from.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

export function describeLoop(graph: Graph, loop: string[]): string {
  const rel = (f: string) => path.relative(ROOT, f);
  const parts = [rel(loop[0]!)];
  for (let i = 1; i < loop.length; i += 1) {
    const kind = graph.get(loop[i - 1]!)?.get(loop[i]!);
    parts.push(`${kind === 'value' ? '→' : `→(${kind})`} ${rel(loop[i]!)}`);
  }
  return parts.join(' ');
}

if (require.main === module) {
  const graph = buildGraph();
  const loops = findCycles(graph);
  if (loops.length === 0) {
    console.log(`No import cycles among ${graph.size} modules.`);
  } else {
    console.error(`${loops.length} import cycle(s):`);
    for (const { loop, group } of loops) {
      const more = group.length - (loop.length - 1);
      const rest = more > 0 ? `  (and ${more} more modules in the same circle)` : '';
      console.error(`  ${describeLoop(graph, loop)}${rest}`);
    }
    process.exitCode = 1;
  }
}
