// Writes the account-login screen into the built index.html, so the form shows before any script runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { criticalCss } from './critical_css.ts';
import { SCALE_SCRIPT } from './scale_script.ts';

/** The screen's page module, whose chunk and imports index.html's starter preloads (none when it is the entry's). */
const FIRST_SCREEN_PAGE = 'src/first_screen/first_screen_island.tsx';
const PRERENDER_MODULE = '/src/first_screen/first_screen_prerender.tsx';


/**
 * Runs right after the markup: drops it on any other first route, and notes the buttons tapped
 * until React makes the copy live (by their order in the form), for the copy or the screen to replay.
 * It marks the copy `data-parsed` once it listens, which the starter waits for.
 */
function tapRecorder(id: string): string {
  return (
    `<script>(function(s){if(!/^\\/(loginAccount)?$/.test(location.pathname)){s.remove();return}` +
    's.addEventListener("click",function(e){var b=e.target.closest("button");if(!b||s.dataset.live)return;' +
    'var i=[].indexOf.call(s.querySelectorAll("button"),b);s.dataset.taps=(s.dataset.taps?s.dataset.taps+",":"")+i});s.dataset.parsed=""' +
    `})(document.getElementById(${JSON.stringify(id)}))</script>`
  );
}

/**
 * Fetches the entry in the first frame that has the whole copy in it (its tap recorder has run; on
 * another route, once the page is parsed): asked for in that frame's animation callback, it streams
 * and compiles off the main thread while the frame is drawn, and runs in a task after it. Fetched by
 * module preloads in the head, the code held the first paint back by several times a blank page's.
 * The starter sits in the head so that its callback is in the first frame the parser lets through:
 * placed after the copy, it was parsed only after that frame, and the entry waited for the next one,
 * behind the page's DOMContentLoaded work. The entry's own imports are preloaded after the frame.
 * The whole style sheets and the copy's drawings load a frame after the copy has gone live (or the
 * entry has run without it, or failed): before, their parse and restyle held the live form back, even
 * when asked for from the entry's load event (a loading task goes ahead of React's). The sheets only
 * restyle what the inlined rules drew. A hidden page, which draws no frame, starts (and goes on) after
 * a short wait, once the copy is whole.
 */
function starter(id: string, entry: string, imports: string[], sheets: string[]): string {
  return (
    '<script>(function(){var h=document.head,fetched=false,started=false;' +
    `function parsed(){var c=document.getElementById(${JSON.stringify(id)});return c?c.hasAttribute("data-parsed"):document.readyState!=="loading"}` +
    'function rest(){' +
    `${JSON.stringify(sheets)}.forEach(function(f){var l=document.createElement("link");l.rel="stylesheet";l.crossOrigin="";l.media="print";` +
    'l.onload=function(){l.media="all"};l.href=f;h.appendChild(l)});' +
    `[].forEach.call(document.querySelectorAll(${JSON.stringify(`#${id} img[data-src]`)}),function(i){i.src=i.dataset.src})}` +
    'function afterFrame(){var done=false;function go(){if(!done){done=true;rest()}}requestAnimationFrame(function(){setTimeout(go)});setTimeout(go,200)}' +
    `function afterEntry(e){var c=document.getElementById(${JSON.stringify(id)});if(e.type==="error"||!c||c.dataset.live){afterFrame();return}` +
    'var o=new MutationObserver(function(){if(c.dataset.live){o.disconnect();afterFrame()}});o.observe(c,{attributes:true,attributeFilter:["data-live"]})}' +
    `function fetchEntry(){if(fetched)return;fetched=true;var s=document.createElement("script");s.type="module";s.crossOrigin="";s.src=${JSON.stringify(entry)};` +
    's.onload=s.onerror=afterEntry;h.appendChild(s)}' +
    'function start(){if(started)return;started=true;' +
    `${JSON.stringify(imports)}.forEach(function(f){var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=f;h.appendChild(l)})}` +
    'function onFrame(){if(!parsed()){requestAnimationFrame(onFrame);return}fetchEntry();setTimeout(start)}' +
    'function later(){if(!parsed()){document.addEventListener("DOMContentLoaded",later,{once:true});return}fetchEntry();start()}' +
    'requestAnimationFrame(onFrame);setTimeout(later,200)})()</script>'
  );
}

/** A packaged drawing's own width and height, from its root element. */
function drawingSize(file: string): { width: string; height: string } | null {
  const root = readFileSync(file, 'utf8').match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = root.match(/\swidth="([\d.]+)"/)?.[1];
  const height = root.match(/\sheight="([\d.]+)"/)?.[1];
  return width && height ? { width, height } : null;
}

/**
 * The copy's drawings wait until it is live (`data-src`, made `src` by the starter), without
 * the preloads React writes for them: each is parsed into a document of its own in a main-thread task,
 * and before the live form those tasks held the first frame and the form back. Each keeps its box
 * meanwhile (its drawing's aspect ratio), so a button drawn by one can be seen and tapped at once.
 */
function drawingsAfterEntry(markup: string, config: ResolvedConfig): string {
  return markup
    .replace(/<link rel="preload" as="image"[^>]*>/g, '')
    .replace(/<img src="([^"]+\.svg)"([^>]*?) style="([^"]*)"/g, (tag, src: string, rest: string, style: string) => {
      const size = src.startsWith(config.base) ? drawingSize(join(config.publicDir, src.slice(config.base.length))) : null;
      if (!size) return tag;
      return `<img data-src="${src}"${rest} style="${style};aspect-ratio:${size.width}/${size.height}"`;
    });
}

async function renderMarkup(config: ResolvedConfig): Promise<{ markup: string; id: string }> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  try {
    const module = await server.ssrLoadModule(PRERENDER_MODULE);
    const render = module.renderFirstScreen as () => string;
    return { markup: render(), id: String(module.FIRST_SCREEN_ID) };
  } finally {
    await server.close();
  }
}

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk');
}

/** The first screen's chunk and everything it imports statically, except what index.html loads already. */
function firstScreenFiles(bundle: OutputBundle): { scripts: string[]; styles: string[] } {
  const byName = new Map(chunks(bundle).map((chunk) => [chunk.fileName, chunk]));
  // The page comes with the entry (whose files index.html loads already) or in a chunk of its own.
  const page = chunks(bundle).find((chunk) => chunk.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(FIRST_SCREEN_PAGE)));
  if (!page) throw new Error(`first screen: no chunk for ${FIRST_SCREEN_PAGE}`);
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (scripts.has(chunk.fileName) || chunk.isEntry) return;
    scripts.add(chunk.fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) styles.add(sheet);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  visit(page);
  return { scripts: [...scripts], styles: [...styles] };
}

function assetText(bundle: OutputBundle, fileName: string): string {
  const asset = bundle[fileName];
  if (asset?.type !== 'asset') throw new Error(`first screen: no asset ${fileName}`);
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/**
 * The build's index.html carries the first screen: its markup (rendered from the screen's own
 * form component), the style sheets it needs inlined, the design scale set by a line of script,
 * and a starter that fetches the entry and the screen's code after the first frame.
 */
export function firstScreenPrerender(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-screen-prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const { markup, id } = await renderMarkup(config);
        const { scripts, styles } = firstScreenFiles(bundle);
        const base = config.base;
        // The rules the screen's markup needs are inlined; the entry's and the screen's whole sheets
        // load once the entry has run (the screen waits for them before taking over).
        const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g)].map((match) => (match[1] ?? '').slice(base.length));
        sheets.push(...styles.filter((sheet) => !sheets.includes(sheet)));
        const critical = criticalCss(html.replace('<div id="root"></div>', `<div id="root"></div>${markup}`), sheets.map((sheet) => assetText(bundle, sheet)).join('\n'));
        let page = html.replace(/<link rel="stylesheet"[^>]*>/g, '');
        const screenStyles = `<style>${critical}</style>`;
        page = page.replace('</head>', `${SCALE_SCRIPT}${screenStyles}</head>`);
        const body = drawingsAfterEntry(markup, config);
        // Every script, the entry and its imports and the first screen's own (when it is not the entry's),
        // is fetched from the first frame on.
        let entry = '';
        page = page.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/, (_, src: string) => {
          entry = src;
          return '';
        });
        if (!entry) throw new Error('first screen: index.html has no entry script');
        const imports = [...page.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g)].map((match) => match[1] ?? '');
        // Read from Vite's own tags: should their form change, the starter would fetch the entry's imports one by one.
        if (imports.length === 0 && chunks(bundle).some((chunk) => chunk.isEntry && chunk.imports.length > 0)) {
          throw new Error('first screen: index.html preloads none of the entry\'s imports');
        }
        page = page.replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
        imports.push(...scripts.map((file) => `${base}${file}`).filter((file) => !imports.includes(file)));
        page = page.replace('</head>', `${starter(id, entry, imports, sheets.map((sheet) => `${base}${sheet}`))}</head>`);
        return page.replace('<div id="root"></div>', `<div id="root"></div>${body}${tapRecorder(id)}`);
      },
    },
  };
}
