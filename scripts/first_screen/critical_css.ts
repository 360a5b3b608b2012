// The style rules a prerendered page needs for its first paint, picked from full style sheets.
import { JSDOM } from 'jsdom';
import postcss, { type Container, type Rule } from 'postcss';

// What cannot hold at the first paint, or what the markup cannot show: stripped before matching.
const STATE_PSEUDO = /::?(?:before|after|placeholder|selection|marker|backdrop|first-line|first-letter|-webkit-[\w-]+|-moz-[\w-]+|hover|focus|focus-visible|focus-within|active|visited|target|checked|disabled|enabled|autofill|invalid|valid)(?![\w-])/g;

function matchesAny(document: Document, rule: Rule): boolean {
  return rule.selectors.some((selector) => {
    const plain = selector.replace(STATE_PSEUDO, '').trim() || '*';
    try {
      return document.querySelector(plain) !== null;
    } catch {
      // A selector the matcher cannot read (:host, ::slotted, newer pseudo-classes) stays, to be safe.
      return true;
    }
  });
}

function prune(container: Container, document: Document): void {
  container.each((node) => {
    if (node.type === 'rule') {
      if (!matchesAny(document, node)) node.remove();
    } else if (node.type === 'atrule' && (node.name === 'media' || node.name === 'supports' || node.name === 'layer')) {
      prune(node, document);
      if (!node.nodes?.length) node.remove();
    }
  });
}

/**
 * The rules of `css` that apply to the elements of `html` (a whole page), in their order: a subset
 * of the sheets, so the full sheets arriving later change nothing the first paint showed. At-rules
 * other than media, supports and layer blocks (font faces, keyframes) stay whole.
 */
export function criticalCss(html: string, css: string): string {
  const { document } = new JSDOM(html).window;
  const root = postcss.parse(css);
  prune(root, document);
  return root.toString();
}
