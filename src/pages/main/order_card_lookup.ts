import type { OrderMatchItem } from '../../model/entity/order_match_item';

/** How long cards wait for others that arrive with them before their matches are asked for. */
export const CARD_BATCH_MS = 30;

type Fetch = (matchOrderIds: string) => Promise<OrderMatchItem[]>;

interface Waiting {
  ids: readonly string[];
  resolve: (match: OrderMatchItem | null) => void;
  reject: (error: unknown) => void;
}

/** The match ids of a card's text ("12,13,"), in order, blanks left out. */
export function cardMatchIds(content: string | null): string[] {
  return (content ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/**
 * Looks up the matches of order cards pushed over the socket: the ids of cards that
 * arrive together go out in one request, and an id already asked for is not asked
 * again. One lookup lives as long as one login's main frame.
 */
export class OrderCardLookup {
  private readonly known = new Map<string, Promise<OrderMatchItem | null>>();
  private waiting: Waiting[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly fetch: Fetch,
    private readonly batchMs = CARD_BATCH_MS,
  ) {}

  /** The match of the card's first id that the service knows; null when it knows none. */
  lookUp(content: string | null): Promise<OrderMatchItem | null> {
    const ids = cardMatchIds(content);
    if (ids.length === 0) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      this.waiting.push({ ids, resolve, reject });
      this.timer ??= setTimeout(() => this.flush(), this.batchMs);
    });
  }

  private flush(): void {
    this.timer = null;
    const batch = this.waiting;
    this.waiting = [];
    const unknown = [...new Set(batch.flatMap((card) => card.ids))].filter((id) => !this.known.has(id));
    if (unknown.length > 0) {
      const answer = this.fetch(unknown.join(','));
      for (const id of unknown) {
        const match = answer.then((matches) => matches.find((row) => String(row.matchOrderId) === id) ?? null);
        // A failed lookup is not kept: a later card with the id asks again.
        match.catch(() => this.known.delete(id));
        this.known.set(id, match);
      }
    }
    for (const card of batch) void this.resolveCard(card);
  }

  private async resolveCard(card: Waiting): Promise<void> {
    try {
      for (const id of card.ids) {
        const match = await this.known.get(id);
        if (match) return card.resolve(match);
      }
      card.resolve(null);
    } catch (error: unknown) {
      card.reject(error);
    }
  }
}
