// Import circles in src/: modules that reach themselves again through their own imports. A circle means
// one module runs against another that is not yet initialised, depending on which is loaded first, and
// that no part of it can be read, tested or loaded lazily without all the rest. Modules are resolved as
// the compiler resolves them (tsconfig.app.json), so path forms and index files cannot hide an edge.
//
// Counted: every `import … from` and `export … from`, type-only ones included (a type shared both ways
// still ties the two modules' changes together), and `import()`, since a lazy import is still a module
// that must not need its importer.
//
// Layers: the same imports go one way between the top folders of src/, down the order of LAYERS. A module
// may import its own folder and the folders below it, never one above; the modules directly in src/ (the
// entry, the app root, the route table) sit above every folder. A foundation two folders share belongs in
// the lower one. Tests stand outside the layering: a *.test.ts(x) file may import anything, and so may the
// unit-test toolkit in src/test/, which mounts the app's own objects; no app module imports either of them.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The top folders of src/, lowest first. */
export const LAYERS = [
  'configs',
  'generated',
  'kit',
  'http',
  'model',
  'repository',
  'utils',
  'viewmodel',
  'provider',
  'router',
  'plugin',
  'widgets',
  'pages',
  // The login form's start before the app: it takes the login screen's parts and is started by the entry.
  'first_screen',
];

/** The unit-test toolkit's folder, outside the layering. */
const TEST_TOOLKIT = 'test';

function compilerOptions() {
  const configPath = path.join(ROOT, 'tsconfig.app.json');
  const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, ROOT).options;
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The module texts a file names in its imports and re-exports. */
function importSpecifiers(file) {
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every import between files of `srcDir`: importer, imported file and the text that names it. */
export function importEdges(srcDir = path.join(ROOT, 'src')) {
  const options = compilerOptions();
  const files = sourceFiles(srcDir);
  const known = new Set(files);
  const edges = [];
  for (const file of files) {
    for (const specifier of importSpecifiers(file)) {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      const target = resolved && path.resolve(resolved.resolvedFileName);
      if (target && known.has(target)) edges.push({ from: file, to: target, specifier });
    }
  }
  return { files, edges };
}

/** Each file with the files it imports. */
function importGraph({ files, edges }) {
  const graph = new Map(files.map((file) => [file, new Set()]));
  for (const { from, to } of edges) graph.get(from).add(to);
  return new Map([...graph].map(([file, targets]) => [file, [...targets]]));
}

const isTest = (relative) => /\.test\.tsx?$/.test(relative) || relative.split('/')[0] === TEST_TOOLKIT;

/** The layer of a file of `srcDir`: its top folder, or null for a module directly in src/ (above them all). */
function topFolder(srcDir, file) {
  const parts = path.relative(srcDir, file).split(path.sep);
  return parts.length > 1 ? parts[0] : null;
}

/**
 * Imports against the layering, each with the reason: upward (to a folder above the importer's), into the
 * tests from app code, or from a top folder that LAYERS does not place.
 */
export function layerViolations(edges, srcDir = path.join(ROOT, 'src'), layers = LAYERS) {
  const rank = (folder) => (folder === null ? layers.length : layers.indexOf(folder));
  const violations = [];
  for (const edge of edges) {
    const fromRelative = path.relative(srcDir, edge.from).split(path.sep).join('/');
    const toRelative = path.relative(srcDir, edge.to).split(path.sep).join('/');
    if (isTest(fromRelative)) continue;
    const from = topFolder(srcDir, edge.from);
    const to = topFolder(srcDir, edge.to);
    if (isTest(toRelative)) violations.push({ ...edge, reason: 'app code imports a test or the test toolkit' });
    else if (from === to) continue;
    else if (rank(from) < 0) violations.push({ ...edge, reason: `${from}/ is not placed in LAYERS` });
    else if (rank(to) < 0) violations.push({ ...edge, reason: `${to}/ is not placed in LAYERS` });
    else if (rank(from) < rank(to)) violations.push({ ...edge, reason: `${from}/ sits below ${to === null ? 'the modules in src/' : `${to}/`}` });
  }
  return violations;
}

/** Strongly connected groups of more than one module (or a module importing itself), largest first. */
function importCircles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const connect = (start) => {
    // Iterative Tarjan: the import graph is deep enough to matter for a recursive walk.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const edges = graph.get(node) ?? [];
      if (next < edges.length) {
        frame[1] += 1;
        const target = edges[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || edges.includes(node)) groups.push(group.sort());
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups.sort((a, b) => b.length - a.length);
}

/** One shortest way round the group from its first member, to show where to cut. */
function shortestLoop(graph, group) {
  const members = new Set(group);
  const start = group[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const loop = [start];
        for (let at = node; at !== start; at = previous.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

// Run directly: `node scripts/import_circles.mjs`, exit 1 when src/ has an import circle or an import
// against the layering.
if (import.meta.url === `file://${process.argv[1]}`) {
  const srcDir = path.join(ROOT, 'src');
  const found = importEdges(srcDir);
  const graph = importGraph(found);
  const circles = importCircles(graph);
  const violations = layerViolations(found.edges, srcDir);
  const name = (file) => path.relative(ROOT, file);
  if (circles.length === 0) {
    console.log(`no import circle among ${graph.size} modules of src/`);
  } else {
    for (const group of circles) {
      console.error(`import circle of ${group.length} modules:\n${group.map((file) => `  ${name(file)}`).join('\n')}`);
      console.error(`  for example: ${shortestLoop(graph, group).map(name).join(' -> ')}`);
    }
    console.error('Cut the circle: pass what the lower module needs in at start-up, or move the shared part down.');
  }
  if (violations.length === 0) {
    console.log(`top folders of src/ import one way: ${LAYERS.join(' < ')} < the modules in src/`);
  } else {
    for (const { from, to, specifier, reason } of violations) {
      console.error(`import against the layers: ${name(from)} imports '${specifier}' (${name(to)}): ${reason}`);
    }
    console.error(`The order, lowest first: ${LAYERS.join(' < ')} < the modules in src/.`);
    console.error('Move the shared part down to the lower folder, or pass it in from above at start-up.');
  }
  if (circles.length > 0 || violations.length > 0) process.exit(1);
}
