import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { historyChangeInTransition, IONIC_REACT_ROUTER_DIST } from '../../scripts/history_in_transition';

// The build relays each history change to Ionic's router in a transition (scripts/history_in_transition.ts).
describe("the rewrite of @ionic/react-router's build", () => {
  const file = join(process.cwd(), 'node_modules', '@ionic', 'react-router', 'dist', 'index.js');
  const code = readFileSync(file, 'utf8');

  it("wraps each router's relay of a history change, and nothing else", () => {
    expect(IONIC_REACT_ROUTER_DIST.test(file)).toBe(true);
    const rewritten = historyChangeInTransition(code);
    expect(rewritten.match(/React\.startTransition\(\(\) => historyListenHandler\.current\(loc, act\)\);/g)).toHaveLength(3);
    // Undoing the three replacements must give the original text back, character for character.
    expect(rewritten.replaceAll('React.startTransition(() => historyListenHandler.current(loc, act));', 'historyListenHandler.current(loc, act);')).toBe(code);
  });

  it('stops the build when an upgrade moves the relay', () => {
    // Replacing with a string pattern removes only the first match, which leaves two of the three
    // relays.
    expect(() => historyChangeInTransition(code.replace('historyListenHandler.current(loc, act);', ''))).toThrow(/expected 3 history relays, found 2/);
  });
});
