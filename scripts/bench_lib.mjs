// Helpers of the start-up benchmark: first-load files from the build and their sourcemap composition.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Frame timestamps jitter around the 60 Hz period; an interval this close to it is still one frame.
export const FRAME_JITTER_MS = 1;

/** The value below which the given fraction of the values lie; no values give NaN, which meets no target. */
export function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? Number.NaN;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Decimal kilobytes, as Vite's build report prints them. */
export function formatKb(bytes) {
  return `${(bytes / 1000).toFixed(1).padStart(7)} kB`;
}

/** Raw and gzip (zlib's default level, as a web server sends it) sizes of one built file. */
function sized(dir, name) {
  const bytes = readFileSync(join(dir, name));
  return { name, raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The manifest chunks of `keys` and everything they import statically: their scripts and style sheets. */
function staticClosure(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const sheet of chunk.css ?? []) files.add(sheet);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return files;
}

function readManifest(dir) {
  return JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
}

function split(files, sizes) {
  const all = [...files].sort().map((name) => sizes.get(name));
  return { js: all.filter((file) => file.name.endsWith('.js')), css: all.filter((file) => file.name.endsWith('.css')), html: sizes.get('index.html') };
}

function firstLoadFiles(dir, manifest) {
  const files = staticClosure(
    manifest,
    Object.entries(manifest)
      .filter(([key, chunk]) => chunk.isEntry && key.endsWith('.html'))
      .map(([key]) => key),
  );
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isLoaded = tag.startsWith('<script') || /rel="(modulepreload|stylesheet)"/.test(tag) || (/rel="preload"/.test(tag) && /as="script"/.test(tag));
    const address = /(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1];
    if (isLoaded && address && !/^[a-z]+:/.test(address)) files.add(address);
  }
  // The starter script names the scripts and style sheets it loads from the first frame on.
  for (const script of html.match(/<script>[\s\S]*?<\/script>/g) ?? []) {
    for (const [, address] of script.matchAll(/"\/?(assets\/[^"]+\.(?:js|css))"/g)) files.add(address);
  }
  return files;
}

// The module the entry loads once the first screen is live: the rest of the app, which takes it over.
const APP_START = 'src/app_main.tsx';

/**
 * The build's two start-up loads as `{ js, css, html }` with each file's sizes, every file read and
 * gzipped once:
 * - `firstLoad`, what index.html loads before the first screen works: the entry chunk and everything it
 *   imports statically (from the build manifest), every script, module or script preload and style sheet
 *   index.html names (its starter script's too), and their CSS; and index.html itself, which carries the
 *   first screen's markup and inlined styles;
 * - `untilTakeover`, the first load and the rest of the app's start, with all it imports statically:
 *   what a login needs.
 */
export function startupLoads(dir) {
  const manifest = readManifest(dir);
  if (!manifest[APP_START]) throw new Error(`the build has no chunk for ${APP_START}`);
  const first = firstLoadFiles(dir, manifest);
  const untilTakeover = new Set([...first, ...staticClosure(manifest, [APP_START])]);
  const sizes = new Map([...untilTakeover, 'index.html'].map((name) => [name, sized(dir, name)]));
  return { firstLoad: split(first, sizes), untilTakeover: split(untilTakeover, sizes) };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one line of a sourcemap's mappings, as arrays of relative numbers. */
function decodeLine(text) {
  const segments = [];
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    segments.push(values);
  }
  return segments;
}

/** Which package (or src/ folder) a sourcemap source belongs to. */
function owner(source) {
  const parts = source.replace(/\\/g, '/').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) return parts[modules + 1].startsWith('@') ? `${parts[modules + 1]}/${parts[modules + 2]}` : parts[modules + 1];
  const src = parts.indexOf('src');
  if (src >= 0) return parts.length > src + 2 ? `src/${parts[src + 1]}` : 'src';
  return parts.filter((part) => part !== '..' && part !== '.').join('/') || '(unmapped)';
}

/** Minified bytes of the given chunks per package, from their sourcemaps. */
function composition(dir, files) {
  const bytes = new Map();
  const add = (key, length) => bytes.set(key, (bytes.get(key) ?? 0) + length);
  for (const file of files) {
    const code = readFileSync(join(dir, file.name), 'utf8').split('\n');
    // The bundler's own runtime chunk comes without a map.
    if (!existsSync(join(dir, `${file.name}.map`))) {
      add('(unmapped)', code.reduce((sum, line) => sum + line.length, 0));
      continue;
    }
    const map = JSON.parse(readFileSync(join(dir, `${file.name}.map`), 'utf8'));
    let source = 0;
    map.mappings.split(';').forEach((text, lineIndex) => {
      const line = code[lineIndex] ?? '';
      let column = 0;
      let current = null;
      for (const values of decodeLine(text)) {
        const start = column + values[0];
        if (current !== null) add(current, start - column);
        else add('(unmapped)', start - column);
        column = start;
        if (values.length > 1) {
          source += values[1];
          current = owner(map.sources[source]);
        } else {
          current = null;
        }
      }
      add(current ?? '(unmapped)', Math.max(0, line.length - column));
    });
  }
  return [...bytes.entries()].sort((a, b) => b[1] - a[1]);
}

export function printComposition(dir, files) {
  const entries = composition(dir, files);
  const total = entries.reduce((sum, [, length]) => sum + length, 0);
  console.log('\nFirst-load JS by package (minified bytes, from sourcemaps):');
  for (const [name, length] of entries.slice(0, 30)) {
    console.log(`  ${formatKb(length)}  ${((100 * length) / total).toFixed(1).padStart(5)}%  ${name}`);
  }
}

/** Every section's figures side by side: value, target and whether it was met. */
export function printFigures(sections) {
  const rows = sections.flatMap(({ section, rows: figures }) => figures.map((figure) => ({ section, ...figure })));
  const width = (key) => Math.max(...rows.map((row) => String(row[key] ?? '').length));
  const [section, name, value, target] = ['section', 'name', 'value', 'target'].map(width);
  console.log('\nFigures:');
  for (const row of rows) {
    const verdict = row.met === undefined ? '' : row.met ? 'met' : 'missed';
    console.log(`  ${row.section.padEnd(section)}  ${row.name.padEnd(name)}  ${String(row.value).padEnd(value)}  ${(row.target ?? '').padEnd(target)}  ${verdict}`);
  }
}
