// Chat. A caller reads only conversations it takes part in and sends only as itself.
// The conversations are every pair the caller sent or received in, newest first, with
// the pair's newest message, whoever sent it, and the caller's unread messages in it as
// counts; status "0" keeps only those with unread messages. A sent message is the newest of its conversation (even when the clock
// lags behind the seeded history), stored unread and pushed to the receiver's sockets
// as a JSON string whose value is the payload's JSON text.
import { nextId, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { unionUserIds, type MessageRow } from '../fixtures/messages';
import type { UserRow } from '../fixtures/users';
import { pageOf, type PagedRequest } from '../paging';
import { localStamp } from './values';
import { isMap, optionalInt } from './wire_values';

const SENDABLE_TYPES = new Set([1, 2, 3, 5, 6]);

/** The socket address for the caller, who must ask for its own id. */
export function preConnect(user: UserRow, token: string, origin: string, websocketId: unknown): Envelope {
  if (websocketId !== user.user_Id) return fail(500, '只能连接自己的消息通道');
  const server = `${origin.replace(/^http/, 'ws')}/ws?token=${encodeURIComponent(token)}`;
  return ok({ code: 200, server, websocketId: user.user_Id });
}

export function chatHistory(db: Db, user: UserRow, request: PagedRequest): Envelope {
  const filter = request.filters.find((item) => item.name === 'unionUserIds');
  const pair = /^M(\d+)M_M(\d+)M$/.exec(filter?.value ?? '');
  if (!pair || ![pair[1], pair[2]].includes(String(user.user_Id))) return fail(500, '无权查看该聊天记录');
  return ok(pageOf(db.chatMessages.filter((row) => row.unionUserIds === pair[0]), request));
}

function newestFirst(a: MessageRow, b: MessageRow): number {
  return b.CreateDate.localeCompare(a.CreateDate) || b.MessageId - a.MessageId;
}

/** The caller's conversations, newest first; status "0" keeps only those with unread messages. */
export function conversations(db: Db, user: UserRow, receiveUserId: string | null, status: string | null): Envelope {
  if (receiveUserId !== String(user.user_Id)) return fail(500, '只能查看自己的会话');
  const own = db.chatMessages.filter((row) => row.receiveUserId === receiveUserId || row.senderUserId === user.user_Id).sort(newestFirst);
  const groups = new Map<string, MessageRow[]>();
  for (const row of own) groups.set(row.unionUserIds, [...(groups.get(row.unionUserIds) ?? []), row]);
  const listed = [...groups.values()].map((rows) => ({ last: rows[0]!, unread: rows.filter((row) => row.receiveUserId === receiveUserId && row.status === 0).length }));
  return ok(
    listed
      .filter(({ unread }) => status !== '0' || unread > 0)
      .map(({ last, unread }) => ({
        senderUserId: last.senderUserId,
        receiveUserId: last.receiveUserId,
        type: null,
        status: last.status,
        counts: unread,
        lastImMessage: {
          messageId: last.MessageId,
          message: last.message,
          receipt: last.receipt,
          isRollBack: last.isRollBack,
          type: last.type,
          status: last.status,
          senderUserId: last.senderUserId,
          receiveUserId: last.receiveUserId,
          createDate: last.CreateDate,
          senderUserNickName: last.senderUserNickName,
          receiveUserNickName: last.receiveUserNickName,
          unionUserIds: last.unionUserIds,
        },
        unionUserIds: last.unionUserIds,
      })),
  );
}

/** Marks every message to the caller as read. */
export function markRead(db: Db, user: UserRow, receiveUserId: string | null): Envelope {
  if (receiveUserId !== String(user.user_Id)) return fail(500, '只能标记自己的消息');
  for (const row of db.chatMessages) if (row.receiveUserId === receiveUserId) row.status = 1;
  return ok(true);
}

export interface Delivery {
  envelope: Envelope;
  push: { userId: number; text: string } | null;
}

function refused(message: string): Delivery {
  return { envelope: fail(500, message), push: null };
}

/** Now, or just after the conversation's newest message when the clock lags behind the stored history. */
function sentAt(db: Db, union: string): string {
  const now = localStamp();
  const newest = db.chatMessages.reduce((latest, row) => (row.unionUserIds === union && row.CreateDate > latest ? row.CreateDate : latest), '');
  return newest < now ? now : localStamp(new Date(new Date(newest).getTime() + 1000));
}

export function sendChatMessage(db: Db, user: UserRow, fields: Record<string, string>): Delivery {
  if (fields.senderUserId !== String(user.user_Id)) return refused('只能以自己的身份发送消息');
  const receiverId = optionalInt('receiveUserId', fields.receiveUserId ?? null);
  const receiver = db.users.find((row) => row.user_Id === receiverId);
  if (!receiver || receiver.user_Id === user.user_Id) return refused('接收人不存在');
  let payload: unknown;
  try {
    payload = JSON.parse(fields.message ?? '') as unknown;
  } catch {
    return refused('消息内容格式错误');
  }
  if (!isMap(payload) || payload.sendUserId !== user.user_Id || typeof payload.messageType !== 'number' || !SENDABLE_TYPES.has(payload.messageType)) {
    return refused('消息内容格式错误');
  }
  const text = fields.message!;
  db.chatMessages.push({
    MessageId: nextId(db),
    message: text,
    receipt: 0,
    isRollBack: 0,
    type: payload.messageType,
    status: 0,
    senderUserId: user.user_Id,
    senderUserNickName: fields.senderNickName || user.companyName,
    receiveUserId: String(receiver.user_Id),
    receiveUserNickName: fields.receiveNickName || receiver.companyName,
    unionUserIds: unionUserIds(user.user_Id, receiver.user_Id),
    CreateDate: sentAt(db, unionUserIds(user.user_Id, receiver.user_Id)),
  });
  return { envelope: ok(true), push: { userId: receiver.user_Id, text: JSON.stringify(text) } };
}

export function submitAccusation(db: Db, user: UserRow, body: unknown): Envelope {
  const mainData = isMap(body) ? body.mainData : null;
  if (!isMap(mainData) || typeof mainData.Content !== 'string' || mainData.Content.trim() === '') return fail(500, '请填写举报内容');
  const { Type, title, Content, Image } = mainData;
  db.accusations.push({ Id: nextId(db), UserId: user.user_Id, Type, title, Content, Image, CreateDate: localStamp() });
  return ok('提交成功');
}

/** A message one sample company sends another, as its own phone would (tests make third parties speak). */
export function sendAsUser(db: Db, fromUserId: number, toUserId: number, messageType: number, content: string): Delivery {
  const from = db.users.find((row) => row.user_Id === fromUserId);
  const to = db.users.find((row) => row.user_Id === toUserId);
  if (!from || !to) return refused('用户不存在');
  const message = JSON.stringify({
    sendUserId: from.user_Id,
    sendUserName: from.companyName,
    senderHeadImg: from.headImageUrl,
    receiveUserId: to.user_Id,
    receiveUserName: to.companyName,
    receiveHeadImg: to.headImageUrl,
    messageType,
    content,
    produceBaseDocumentId: 0,
  });
  return sendChatMessage(db, from, { senderUserId: String(from.user_Id), receiveUserId: String(to.user_Id), message });
}
