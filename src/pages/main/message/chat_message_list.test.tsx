import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../model/entity/message_data';
import { testProviders, withProviders } from '../../../test/render_screen';
import { bottomBounds, ChatMessageList, type HistoryState } from './chat_message_list';

const rows = (count: number) => Array.from({ length: count }, () => ({ size: 50 }));
const range = (count: number, startIndex: number) => ({ count, startIndex, endIndex: Math.min(count - 1, startIndex + 12), overscan: 6 });

describe('bottomBounds', () => {
  it.each([
    // 13 rows of 50 px fill a view of 640 px, from 987 on, with the virtualizer's overscan of 6 above.
    ['the newest screenful alone after a flood moved the bottom far past the view', range(1000, 400), [981, 999]],
    ['the rows at the scroll position too while they are close above the newest', range(1000, 975), [969, 999]],
    ['the newest screenful when the view already shows it', range(1000, 987), [981, 999]],
  ] as const)('%s', (_, given, expected) => {
    expect(bottomBounds(given, 640, rows(1000))).toEqual(expected);
  });

  it.each([
    ['rows of one size', rows(1000)],
    ['rows of mixed sizes', Array.from({ length: 1000 }, (_, index) => ({ size: [52.296875, 33, 136][index % 3]! }))],
  ])('gives after a flood the rows it gives once the list stands at its bottom (%s), so the jump draws nothing again', (_, items) => {
    // Where the virtualizer starts at the bottom: the row holding the top of the view.
    const viewHeight = 640;
    let top = items.reduce((sum, item) => sum + item.size, 0) - viewHeight;
    let startIndex = 0;
    while (top >= items[startIndex]!.size) top -= items[startIndex++]!.size;
    expect(bottomBounds(range(1000, 400), viewHeight, items)).toEqual(bottomBounds(range(1000, startIndex), viewHeight, items));
    // With the fewer rows above that a flood's redraw keeps, too.
    expect(bottomBounds(range(1000, 400), viewHeight, items, 2)).toEqual(bottomBounds(range(1000, startIndex), viewHeight, items, 2));
  });

  it('keeps the rows asked for above the newest screenful, not the overscan', () => {
    expect(bottomBounds(range(1000, 400), 640, rows(1000), 2)).toEqual([985, 999]);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ChatMessageList', () => {
  it('holds page 1 in the render its load ends with, never saying "no messages" before a frame has come', () => {
    // No frame comes during the test: what the list shows is drawn without one.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const { messageModel, commonModel } = testProviders();
    const list = (history: HistoryState) =>
      withProviders(<ChatMessageList messageModel={messageModel} commonModel={commonModel} ownUserId={1} isOrderSide history={history} onRetry={() => {}} onReachOldest={() => {}} onPress={() => {}} />);
    const { rerender } = render(list('loading'));
    act(() => {
      messageModel.initMessageList([new MessageData({ message: '{"messageType":1,"content":"最新的一条"}' })], false);
      rerender(list('loaded'));
    });
    // Not "no messages" until a frame reads the rows: the list holds them at once.
    expect(screen.queryByText('暂无消息记录')).toBeNull();
    expect(screen.getByRole('log', { name: '聊天记录' })).toHaveAttribute('data-row-count', '1');
  });

  it('gives its rows the default head picture once, on the log', () => {
    const { messageModel, commonModel } = testProviders();
    messageModel.initMessageList([new MessageData({ message: '{"messageType":1,"content":"你好"}' })], false);
    render(withProviders(<ChatMessageList messageModel={messageModel} commonModel={commonModel} ownUserId={1} isOrderSide history="loaded" onRetry={() => {}} onReachOldest={() => {}} onPress={() => {}} />));
    expect(screen.getByRole('log').style.getPropertyValue('--chat-default-head')).toBe('url(/assets/images/default_head_avatar.svg)');
  });

  it('keeps fewer rows above the newest after a flood than after a few live rows', async () => {
    // A phone's view of 640 px: 13 text rows of their estimated size fill it.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return this.classList.contains('chat-page__list') ? 640 : 0;
    });
    // The view's size comes from its resize observer, after the browser's layout.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe(element: Element): void {
          if (element.classList.contains('chat-page__list')) queueMicrotask(() => this.report([], this as unknown as ResizeObserver));
        }
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    const { messageModel, commonModel } = testProviders();
    const text = (content: string) => new MessageData({ message: JSON.stringify({ messageType: 1, content }) });
    messageModel.initMessageList(Array.from({ length: 30 }, (_, n) => text(`history ${n}`)), false);
    render(withProviders(<ChatMessageList messageModel={messageModel} commonModel={commonModel} ownUserId={1} isOrderSide history="loaded" onRetry={() => {}} onReachOldest={() => {}} onPress={() => {}} />));
    const drawnRows = () => document.querySelectorAll('.chat-page__row').length;
    const drawnAfter = async (count: number) => {
      const before = Number(screen.getByRole('log').getAttribute('data-row-count'));
      act(() => {
        for (let n = 0; n < count; n += 1) messageModel.saveMessageList(text(`live ${before + n}`));
      });
      // Read in a later frame, once the flood has calmed.
      await waitFor(() => expect(screen.getByRole('log')).toHaveAttribute('data-row-count', String(before + count)), { timeout: 3000 });
      return drawnRows();
    };
    const afterFew = await drawnAfter(3);
    const afterFlood = await drawnAfter(100);
    // The view's 13 rows with the overscan of 6 above them, then with 2.
    expect([afterFew, afterFlood]).toEqual([19, 15]);
  });
});
