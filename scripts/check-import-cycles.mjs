// Fails when the modules of src/ import each other in a circle, or the domains of core/ do (a domain
// is a folder of core/, each folder of core/data/ one of its own). Run by `npm run lint`.
//
// An edge runs from a file to each module it imports or re-exports from, a domain's index.ts included:
// modules run in import order, and in a circle one of them runs before what it reads is defined. An
// import of types only (interfaces, type aliases, `import type`) leaves no trace at run time and makes
// no edge; neither does a lazy `import()`, which runs after start.
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SRC = resolve(ROOT, 'src') + '/';

function readConfig(name) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    resolve(ROOT, name),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return parsed;
}

const configs = ['tsconfig.app.json', 'tsconfig.test.json'].map(readConfig);
const program = ts.createProgram({
  rootNames: [...new Set(configs.flatMap((config) => config.fileNames))],
  options: { ...configs[1].options, noEmit: true },
});
const checker = program.getTypeChecker();
const isOwn = (file) => file !== undefined && file.fileName.startsWith(SRC) && !file.isDeclarationFile;
const name = (fileName) => relative(ROOT, fileName);

const isTypeDeclaration = (node) =>
  ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node) || ts.isTypeParameterDeclaration(node);

/** Whether a name stands for a run-time value (not only a type), looking through re-exports. */
function isValue(identifier) {
  let symbol = checker.getSymbolAtLocation(identifier);
  if (!symbol) return true;
  if (symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  const declarations = symbol.declarations ?? [];
  return declarations.length === 0 || declarations.some((node) => !isTypeDeclaration(node));
}

/** The file a module specifier resolves to. */
function moduleFile(specifier) {
  const symbol = checker.getSymbolAtLocation(specifier);
  const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
  return declaration && ts.isSourceFile(declaration) ? declaration : undefined;
}

/** Whether an import or export declaration is kept in the output (it names a value, or runs the module). */
function isKept(statement) {
  if (ts.isImportDeclaration(statement)) {
    const clause = statement.importClause;
    if (!clause) return true; // imported for its side effects
    if (clause.isTypeOnly) return false;
    if (clause.name && isValue(clause.name)) return true;
    const bindings = clause.namedBindings;
    if (!bindings) return false;
    if (ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.some((element) => !element.isTypeOnly && isValue(element.name));
  }
  if (statement.isTypeOnly) return false;
  const clause = statement.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) return true; // export * from
  return clause.elements.some((element) => !element.isTypeOnly && isValue(element.name));
}

/** Edges of one file: target file name -> the line of the first import that makes it. */
function edgesOf(file) {
  const edges = new Map();
  for (const statement of file.statements) {
    const isModuleReference =
      ts.isImportDeclaration(statement) || (ts.isExportDeclaration(statement) && statement.moduleSpecifier);
    if (!isModuleReference || !isKept(statement)) continue;
    const target = moduleFile(statement.moduleSpecifier);
    if (isOwn(target) && target !== file && !edges.has(target.fileName)) {
      edges.set(target.fileName, file.getLineAndCharacterOfPosition(statement.getStart(file)).line + 1);
    }
  }
  return edges;
}

const files = program.getSourceFiles().filter(isOwn);
const graph = new Map(files.map((file) => [file.fileName, edgesOf(file)]));

// Tarjan's strongly connected components; every component of two or more nodes holds a circle.
function circlesOf(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  function connect(node) {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) components.push(component);
    }
  }
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return components;
}

/** One shortest circle through `start` inside its component. */
function circleThrough(graph, start, members) {
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node)?.keys() ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [node];
        while (previous.get(path[0]) !== undefined) path.unshift(previous.get(path[0]));
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

const components = circlesOf(graph);

// The domains of core/, from the app's own files (tests are not shipped and may read any domain):
// domain -> imported domain -> the first import that makes the edge.
const CORE = `${SRC}app/core/`;
const isTestFile = (fileName) =>
  /\.(spec|fake|fakes|fixtures)\.ts$/.test(fileName) || fileName.startsWith(`${SRC}testing/`);
function domainOf(fileName) {
  if (!fileName.startsWith(CORE)) return undefined;
  const parts = fileName.slice(CORE.length).split('/');
  if (parts.length < 2) return undefined;
  if (parts[0] === 'data') return parts.length > 2 ? `data/${parts[1]}` : 'data';
  return parts[0];
}
const domainGraph = new Map();
for (const [fileName, edges] of graph) {
  const from = domainOf(fileName);
  if (!from || isTestFile(fileName)) continue;
  for (const [target, line] of edges) {
    const to = domainOf(target);
    if (!to || to === from) continue;
    if (!domainGraph.has(from)) domainGraph.set(from, new Map());
    const edgesOfDomain = domainGraph.get(from);
    if (!edgesOfDomain.has(to)) edgesOfDomain.set(to, `${name(fileName)}:${line} imports ${name(target)}`);
  }
}
const domainCircles = circlesOf(domainGraph);

if (components.length === 0 && domainCircles.length === 0) {
  console.log(`import circles: none in ${files.length} files, none among ${domainGraph.size} core domains`);
} else {
  for (const component of domainCircles) {
    const circle = circleThrough(domainGraph, component.sort()[0], new Set(component));
    console.error(`Import circle among ${component.length} core domains:`);
    for (let i = 0; i + 1 < circle.length; i++) {
      console.error(
        `  core/${circle[i]} -> core/${circle[i + 1]} (${domainGraph.get(circle[i]).get(circle[i + 1])})`,
      );
    }
  }
  for (const component of components) {
    const circle = circleThrough(graph, component.sort()[0], new Set(component));
    console.error(`Import circle among ${component.length} files:`);
    for (let i = 0; i + 1 < circle.length; i++) {
      console.error(
        `  ${name(circle[i])}:${graph.get(circle[i]).get(circle[i + 1])} imports ${name(circle[i + 1])}`,
      );
    }
  }
  console.error(
    '\nBreak each circle: move what both sides need into a file that imports neither, import a file that ' +
      "reads other domains from its own path rather than through its domain's index.ts, hand it in through an " +
      'injection token, or use `import type` where only a type is needed.',
  );
  process.exit(1);
}
