/*
 * Checks how OrderCardLookup batches, remembers and retries ids, by counting the calls to a mocked
 * service and reading the ids text of each. The lookups run on real timers with a 5 ms batch
 * window, so awaiting a lookup also waits for its batch to go out.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderMatchJson } from '../../test/fixtures/order_match_json';
import { OrderMatchItem } from '../../model/entity/order_match_item';
import { OrderCardLookup } from './order_card_lookup';

const matchOf = (id: number) => OrderMatchItem.fromJson({ ...orderMatchJson(), MatchOrderId: id });

/** A service that knows the matches 1 to 500 and answers those asked for. */
function service() {
  // An id above 500 is left out of the answer and does not reject, which the lookup turns into
  // null.
  return vi.fn(async (ids: string) =>
    ids
      .split(',')
      .filter((id) => id !== '')
      .map(Number)
      .filter((id) => id <= 500)
      .map(matchOf),
  );
}

describe('OrderCardLookup', () => {
  it('asks for the matches of 200 cards that arrive together in one request', async () => {
    const fetch = service();
    const lookup = new OrderCardLookup(fetch, 5);
    // All 200 calls are made in one synchronous pass, before the batch timer can fire.
    const matches = await Promise.all(Array.from({ length: 200 }, (_, index) => lookup.lookUp(`${index + 1},`)));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(matches.map((match) => match?.matchOrderId)).toEqual(Array.from({ length: 200 }, (_, index) => index + 1));
  });

  it('never asks for an id twice, and gives null for an id the service does not know', async () => {
    const fetch = service();
    const lookup = new OrderCardLookup(fetch, 5);
    await Promise.all([lookup.lookUp('7,'), lookup.lookUp('7,'), lookup.lookUp('8,')]);
    await expect(lookup.lookUp('7,')).resolves.toMatchObject({ matchOrderId: 7 });
    await expect(lookup.lookUp(' 900 , 8')).resolves.toMatchObject({ matchOrderId: 8 });
    await expect(lookup.lookUp(' , ')).resolves.toBeNull();
    // The repeated 7 is sent once, the known 8 is not sent again beside 900, and a text of blanks
    // causes no request.
    expect(fetch.mock.calls.map(([ids]) => ids)).toEqual(['7,8', '900']);
  });

  it('fails the cards of a failed request and asks again for their ids later', async () => {
    const fetch = service();
    // Only the first call rejects; the second reaches the normal service, provided the failed id
    // was forgotten.
    fetch.mockRejectedValueOnce(new Error('offline'));
    const lookup = new OrderCardLookup(fetch, 5);
    await expect(lookup.lookUp('3,')).rejects.toThrow('offline');
    await expect(lookup.lookUp('3,')).resolves.toMatchObject({ matchOrderId: 3 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
