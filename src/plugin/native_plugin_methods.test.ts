// The phone side of the app's plugins, read from the sources: our own plugins against their
// definitions, and the kept plugins against the calls we make on them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Every path below starts from the working directory, so the tests have to be started in the
 * folder that holds package.json, src and node_modules.
 */
const ROOT = process.cwd();

function filesUnder(dir: string, pattern: RegExp): string[] {
  // A missing folder gives an empty list, so a package without an ios or android folder
  // contributes no files instead of failing the scan.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    // The two names are skipped only when met below the starting folder; a start inside
    // node_modules, as keptPlugins makes, is still walked.
    if (statSync(path).isDirectory()) return entry === 'node_modules' || entry === 'build' ? [] : filesUnder(path, pattern);
    return pattern.test(entry) ? [path] : [];
  });
}

const read = (path: string) => readFileSync(path, 'utf8');

// The base classes answer these on both platforms, so a plugin's own sources need not list them.
const INHERITED = new Set(['addListener', 'removeListener', 'removeAllListeners', 'checkPermissions', 'requestPermissions']);

/** Plugins declared in native sources under the folders: name, methods and where. */
function nativePlugins(folders: string[]): { name: string; methods: Set<string>; file: string }[] {
  const declared: { name: string; methods: Set<string>; file: string }[] = [];
  for (const file of folders.flatMap((folder) => filesUnder(folder, /\.(java|kt|swift|m)$/))) {
    const text = read(file);
    // The first pattern that matches wins: the Android annotation, then Swift's jsName, then the
    // Objective-C macro. A file therefore yields at most one plugin, under the name JavaScript
    // uses rather than its class name.
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(text)?.[1] ?? /jsName\s*=\s*"(\w+)"/.exec(text)?.[1] ?? /CAP_PLUGIN\(\s*\w+\s*,\s*"(\w+)"/.exec(text)?.[1];
    if (!name) continue;
    const methods = [
      ...text.matchAll(/@PluginMethod(?:\([^)]*\))?\s+(?:(?:public|override)\s+)*(?:void|fun)\s+(\w+)/g),
      ...text.matchAll(/CAPPluginMethod\(\s*name:\s*"(\w+)"/g),
      ...text.matchAll(/CAP_PLUGIN_METHOD\(\s*(\w+)/g),
    ].map((match) => match[1] ?? '');
    // The path is kept relative to the root because the tests tell the platform from it, by an
    // "android/" or "ios/" part.
    declared.push({ name, methods: new Set(methods), file: relative(ROOT, file) });
  }
  return declared;
}

/** Method names of an interface (members that are methods or function-typed properties). */
function interfaceMethods(file: string, name: string): string[] {
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
  const found = source.statements.find((node): node is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(node) && node.name.text === name);
  // Throwing matters here: an empty list would leave the method comparisons with nothing to check.
  if (!found) throw new Error(`${name} is not declared in ${file}`);
  return found.members.flatMap((member) => (ts.isMethodSignature(member) && ts.isIdentifier(member.name) ? [member.name.text] : []));
}

interface OwnPlugin {
  name: string;
  file: string;
  methods: string[];
  /** Phone platforms with a form of their own in TypeScript. */
  implemented: string[];
}

/** Every `registerPlugin<Definitions>('name', { platform: … })` in src/. */
function ownPlugins(): OwnPlugin[] {
  const plugins: OwnPlugin[] = [];
  for (const file of filesUnder(join(ROOT, 'src'), /^index\.ts$/)) {
    const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'registerPlugin') {
        const [nameArg, implementations] = node.arguments;
        const typeArg = node.typeArguments?.[0];
        // The sources are parsed, never run, so the name and the type have to be readable from the
        // syntax itself.
        if (!nameArg || !ts.isStringLiteral(nameArg) || !typeArg || !ts.isTypeReferenceNode(typeArg) || !ts.isIdentifier(typeArg.typeName)) {
          throw new Error(`${file}: registerPlugin needs a literal name and its definitions' type`);
        }
        // A platform given the browser's own form has no phone form: it only reports the service missing.
        const forms = new Map<string, string>();
        // Maps each platform to the source text of its form: "{ web: () => new KqB2bWeb(),
        // android: native }" gives "() => new KqB2bWeb()" for web and "native" for android. A
        // shorthand property is its own text.
        if (implementations && ts.isObjectLiteralExpression(implementations)) {
          for (const property of implementations.properties) {
            if (ts.isShorthandPropertyAssignment(property)) forms.set(property.name.text, property.name.text);
            else if (ts.isPropertyAssignment(property) && ts.isIdentifier(property.name)) forms.set(property.name.text, property.initializer.getText());
          }
        }
        const webForm = forms.get('web');
        // Texts are compared, not values. For kq_b2b_plugin, "native" differs from the web text,
        // so android and ios both count; a platform written as the plain identifier "web" does
        // not. Without an implementations object the list is empty.
        const implemented = [...forms].flatMap(([platform, form]) => (platform !== 'web' && form !== webForm && form !== 'web' ? [platform] : []));
        // The definitions must lie beside the index: joining ".." drops "index.ts" from the path.
        // Inherited methods are removed so that the rest can be compared exactly with native code.
        const methods = interfaceMethods(join(file, '..', 'definitions.ts'), typeArg.typeName.text).filter((method) => !INHERITED.has(method));
        plugins.push({ name: nameArg.text, file: relative(ROOT, file), methods, implemented });
      }
      // Descending into children finds calls at any depth, such as the initializer of an exported
      // constant.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return plugins;
}

interface KeptPlugin {
  packageName: string;
  /** The constant the package exports and the name it registers. */
  constants: { constant: string; name: string }[];
  native: ReturnType<typeof nativePlugins>;
  definitions: string;
}

/** The dependencies that are Capacitor plugins with native code. */
function keptPlugins(): KeptPlugin[] {
  const { dependencies } = JSON.parse(read(join(ROOT, 'package.json'))) as { dependencies: Record<string, string> };
  return Object.keys(dependencies).flatMap((packageName) => {
    const folder = join(ROOT, 'node_modules', packageName);
    // Each dependency has to be installed, since reading a missing manifest throws. Those without
    // a "capacitor" entry drop out here.
    const manifest = JSON.parse(read(join(folder, 'package.json'))) as { capacitor?: unknown };
    if (!manifest.capacitor) return [];
    const esm = read(join(folder, 'dist/esm/index.js'));
    // The constant and the registered name are kept apart because they may differ: our sources
    // call the constant, while native code declares the name.
    const constants = [...esm.matchAll(/const (\w+) = registerPlugin\(\s*['"](\w+)['"]/g)].map((match) => ({ constant: match[1] ?? '', name: match[2] ?? '' }));
    const native = nativePlugins([join(folder, 'android/src/main'), join(folder, 'ios')]);
    return [{ packageName, constants, native, definitions: read(join(folder, 'dist/esm/definitions.d.ts')) }];
  });
}

/**
 * Scanned while the module loads, since the it.each tables below need their rows before any test
 * runs.
 */
const OWN = ownPlugins();
const KEPT = keptPlugins();
const APP_NATIVE = nativePlugins([join(ROOT, 'android/app/src/main'), join(ROOT, 'ios/App/App')]);
const README = read(join(ROOT, 'README.md'));

describe("the app's own plugins", () => {
  it('are all found', () => {
    // The list is exact, so adding or removing a registration in an index.ts under src means
    // changing it too. The default sort puts capitals before lowercase, hence kq_b2b_plugin last.
    expect(OWN.map((plugin) => plugin.name).sort()).toEqual(['AliPay', 'DocumentPicker', 'Gallery', 'UrlLauncher', 'WeChat', 'kq_b2b_plugin']);
  });

  it.each(OWN.map((plugin) => [plugin.name, plugin] as const))('%s shares no name with a kept plugin, which would register in its place', (name) => {
    // Names are checked on both sides, those registered in JavaScript and those declared in native
    // sources, as either could clash.
    const clashes = KEPT.filter((kept) => kept.constants.some((constant) => constant.name === name) || kept.native.some((plugin) => plugin.name === name));
    expect(clashes.map((kept) => kept.packageName)).toEqual([]);
  });

  it.each(OWN.map((plugin) => [plugin.name, plugin] as const))(
    '%s answers on both phones: in TypeScript, in native code with exactly its methods, or as a seam the README names with its methods',
    (name, plugin) => {
      const native = APP_NATIVE.filter((declared) => declared.name === name);
      // Each native declaration must match the definitions exactly apart from order: a method too
      // many fails like one too few. With no declaration the loop checks nothing and the platform
      // loop below decides.
      for (const declared of native) expect([...declared.methods].sort(), declared.file).toEqual([...plugin.methods].sort());
      for (const platform of ['android', 'ios']) {
        const inNative = native.some((declared) => (platform === 'android' ? declared.file.startsWith('android/') : declared.file.startsWith('ios/')));
        if (plugin.implemented.includes(platform) || inNative) continue;
        // The seam has to be a single README line: it holds the plugin's name in double quotes,
        // and every method must stand in backticks on that same line.
        const seam = README.split('\n').find((line) => line.includes(`"${name}"`));
        expect(seam, `${name} has no ${platform} form and no seam line in the README`).toBeDefined();
        for (const method of plugin.methods) expect(seam).toContain(`\`${method}\``);
      }
    },
  );
});

/** For each kept plugin constant, the methods our sources call on it. */
function callsOnKeptPlugins(): { packageName: string; constant: string; name: string; method: string }[] {
  // Test files are left out, so a method that only a test calls is not demanded of the native
  // code.
  const sources = filesUnder(join(ROOT, 'src'), /\.tsx?$/).filter((file) => !/\.test\.tsx?$/.test(file));
  // Keyed by plugin and method, so many call sites of one method give a single test row.
  const calls = new Map<string, { packageName: string; constant: string; name: string; method: string }>();
  for (const file of sources) {
    const text = read(file);
    for (const kept of KEPT) {
      if (!text.includes(`'${kept.packageName}'`)) continue;
      for (const { constant, name } of kept.constants) {
        // An import such as "App as PhoneApp" adds PhoneApp to the names searched for.
        const aliases = [constant, ...[...text.matchAll(new RegExp(`\\b${constant}\\s+as\\s+(\\w+)`, 'g'))].map((match) => match[1] ?? '')];
        for (const alias of aliases) {
          // The lookbehind wants the alias to stand alone: for App, "App.getInfo(" counts, but
          // "MyApp.getInfo(" and "kit.App.getInfo(" do not.
          for (const match of text.matchAll(new RegExp(`(?<![\\w.])${alias}\\.(\\w+)\\(`, 'g'))) {
            const method = match[1] ?? '';
            if (!INHERITED.has(method)) calls.set(`${name}.${method}`, { packageName: kept.packageName, constant, name, method });
          }
        }
      }
    }
  }
  return [...calls.values()].sort((a, b) => `${a.name}.${a.method}`.localeCompare(`${b.name}.${b.method}`));
}

describe('the kept plugins the app calls', () => {
  const calls = callsOnKeptPlugins();

  it('are found in the sources', () => {
    // Other calls may be present too. Naming a few known ones guards against a scan that finds
    // nothing, which would leave the table below without rows.
    expect(calls.map((call) => `${call.name}.${call.method}`)).toEqual(expect.arrayContaining(['AppLauncher.openUrl', 'FileOpener.openFile', 'FilePicker.pickFiles', 'Media.savePhoto']));
  });

  it.each(calls.map((call) => [`${call.name}.${call.method}`, call] as const))('%s is in its definitions and in its Android and iOS code', (_, call) => {
    const kept = KEPT.find((plugin) => plugin.packageName === call.packageName);
    expect(kept?.definitions).toMatch(new RegExp(`\\b${call.method}\\(`));
    for (const platform of ['android', 'ios']) {
      // These paths begin with node_modules and the package name, so the platform is looked for as
      // an inner folder, not as a prefix.
      const declared = kept?.native.filter((plugin) => plugin.name === call.name && plugin.file.includes(`/${platform}/`)) ?? [];
      // One declaration with the method is enough, as a package may declare the same plugin in
      // several files.
      expect(declared.some((plugin) => plugin.methods.has(call.method)), `${call.name}.${call.method} on ${platform}`).toBe(true);
    }
  });
});
