import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CHAT_BATCH } from './conversation';
import { standInForTests, type Reply } from './testing';

const stand = standInForTests();

const { control, faults } = stand;
const ids = (r: Reply) => (r.objects as { _id: number }[]).map((m) => m._id);
const poll = (cursor: number | string) => stand.client.get('chat/wc_getchats', [['datemore', cursor]]);

describe('the chat', () => {
  it('hands the seeded conversation over two polls, oldest first, each reply with its cursor', async () => {
    const first = await poll(0);
    assert.equal(first.e, 0);
    assert.deepEqual(
      ids(first),
      Array.from({ length: CHAT_BATCH }, (_, i) => i + 1),
    );
    assert.equal(first.datemore, CHAT_BATCH);
    const second = await poll(first.datemore as number);
    assert.ok(ids(second).length > 0);
    assert.equal(ids(second)[0], CHAT_BATCH + 1);
    // With 12 seeded messages the polls bring ids 1 to 8, then 9 to 12, then none; the empty reply
    // repeats the cursor 12, so polling can go on from it.
    const third = await poll(second.datemore as number);
    assert.deepEqual([ids(third), third.datemore], [[], second.datemore]);
  });

  it('delivers a shop message added through the control API, and a sent one, at the next poll', async () => {
    let cursor = 0;
    // Reads up to the newest message, so that the next poll holds just what this test adds,
    // however many messages came before.
    for (let r = await poll(cursor); ids(r).length; r = await poll(cursor)) cursor = r.datemore as number;
    assert.equal((await control('chat', { text: 'Floristul vă sună acum.' })).status, 200);
    await stand.client.post('chat/ws_addchat', [['text', 'Mulțumesc']]);
    const next = await poll(cursor);
    // No automatic answer follows the customer's text, because the seeded conversation already
    // holds a customer message.
    assert.deepEqual(
      (next.objects as { text: string; user: { _id: unknown } }[]).map((m) => [m.text, m.user._id]),
      [
        ['Floristul vă sună acum.', 1],
        ['Mulțumesc', '0'],
      ],
    );
    assert.deepEqual(await faults(), []);
  });

  it('refuses a chat control call without a text, and a cursor that is not a number is a fault', async () => {
    assert.equal((await control('chat', {})).status, 400);
    await poll('2024-06-01');
    assert.equal((await faults()).length, 1);
  });
});
