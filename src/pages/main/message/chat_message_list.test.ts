import { describe, expect, it } from 'vitest';
import { bottomBounds } from './chat_message_list';

const rows = (count: number) => Array.from({ length: count }, () => ({ size: 50 }));
const range = (count: number, startIndex: number) => ({ count, startIndex, endIndex: Math.min(count - 1, startIndex + 12), overscan: 6 });

describe('bottomBounds', () => {
  it.each([
    // 13 rows of 50 px fill a view of 640 px, and the walk stops one above them: 986, with two more kept.
    ['the newest screenful alone after a flood moved the bottom far past the view', range(1000, 400), [984, 999]],
    ['the rows at the scroll position too while they are close above the newest', range(1000, 975), [969, 999]],
    ['the newest screenful when the view already shows it', range(1000, 987), [981, 999]],
  ] as const)('%s', (_, given, expected) => {
    expect(bottomBounds(given, 640, rows(1000))).toEqual(expected);
  });
});
