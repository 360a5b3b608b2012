import { act, fireEvent, screen } from '@testing-library/react';
import { createElement, forwardRef, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { chatRecord } from '../../../test/fixtures/chat_records';
import { fakeIdle } from '../../../test/fake_idle';
import { sideUser } from '../../../test/fixtures/users';
import { resetOverlays } from '../../../test/overlays';
import { openStore, renderScreen, testProviders } from '../../../test/render_screen';
import ChatPage from './chat_page';
import type { ChatMessageListHandle } from './chat_message_list';

// The list as it is, counting its renders.
const listRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./chat_message_list', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./chat_message_list')>();
  const Counted = forwardRef<ChatMessageListHandle, ComponentProps<typeof actual.ChatMessageList>>(function Counted(props, ref) {
    listRenders.count += 1;
    return createElement(actual.ChatMessageList, { ...props, ref });
  });
  return { ...actual, ChatMessageList: Counted };
});

beforeEach(async () => {
  await resetOverlays();
  await openStore();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Opens the chat with user 2 with no frame drawn yet; the calls of its opening are counted: the history,
 * the read mark (which succeeds), the conversations' reload after it and the peer, the others never answered.
 */
function openChat() {
  const idle = fakeIdle();
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  const providers = testProviders();
  providers.messageModel.saveChatRecordList([chatRecord(2, 1)]);
  const pending = () => new Promise<never>(() => {});
  const calls = [
    vi.spyOn(providers.messageViewModel, 'refreshMessageList').mockImplementation(pending),
    vi.spyOn(providers.messageViewModel, 'changeMessageStatus').mockResolvedValue(true),
    vi.spyOn(providers.messageViewModel, 'getChatRecordList').mockImplementation(pending),
    vi.spyOn(providers.userViewModel, 'getUserInfoByUserId').mockImplementation(pending),
  ];
  const bundle = new Bundle();
  bundle.putInt('index', 0);
  const mounted = renderScreen(<ChatPage bundle={bundle} />, { providers, user: sideUser(1) });
  return { mounted, idle, asked: () => calls.map((call) => call.mock.calls) };
}

describe('ChatPage', () => {
  it('asks for the history after its first frame, the read mark a task later, the conversations and the peer at a spare moment, each once', async () => {
    const { asked, idle } = openChat();
    // Not in the render that opens it: the screen is drawn and slides in first.
    expect(asked()).toEqual([[], [], [], []]);
    // A frame (16 ms on the fake clock), then the task after it.
    await act(async () => {
      vi.advanceTimersToNextTimer();
      vi.advanceTimersToNextTimer();
    });
    expect(asked()).toEqual([[[1, 2]], [], [], []]);
    await act(async () => vi.advanceTimersByTime(4));
    expect(asked()).toEqual([[[1, 2]], [['1']], [], []]);
    await act(async () => idle.run(10));
    expect(asked()).toEqual([[[1, 2]], [['1']], [['1']], [[2]]]);
    await act(async () => {
      vi.runAllTimers();
      idle.run(10);
    });
    expect(asked().map((calls) => calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('still reloads the conversations after the read mark, once, when it is left before that spare moment', async () => {
    const { mounted, asked, idle } = openChat();
    await act(async () => vi.advanceTimersByTime(20));
    mounted.unmount();
    await act(async () => {
      vi.runAllTimers();
      idle.run(10);
    });
    expect(asked()).toEqual([[[1, 2]], [['1']], [['1']], []]);
  });

  it('leaves its rows as they are while a text is typed', () => {
    openChat();
    act(() => vi.advanceTimersByTime(20));
    const before = listRenders.count;
    const field = screen.getByRole('textbox', { name: '新消息' });
    for (const typed of ['好', '好的', '好的，']) fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue('好的，');
    expect(listRenders.count).toBe(before);
  });

  it('asks for nothing when it is left before its first frame', async () => {
    const { mounted, asked, idle } = openChat();
    mounted.unmount();
    await act(async () => {
      vi.runAllTimers();
      idle.run(10);
    });
    expect(asked()).toEqual([[], [], [], []]);
  });
});
