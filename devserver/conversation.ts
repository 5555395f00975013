import type { ChatMessage } from './records';

const DAY = 86400;
const SHOP = { _id: 1, name: 'Delvane' };
const CUSTOMER = { _id: '0', name: 'Ana Popescu' };

/**
 * At most this many messages go in one chat reply, oldest first: the seeded conversation is
 * longer, so an opening fetches it over two polls and the cursor is used for real.
 */
export const CHAT_BATCH = 8;

const SEEDED: [typeof SHOP | typeof CUSTOMER, string][] = [
  [SHOP, 'Bună ziua! Sunt Irina de la Delvane. Cu ce vă pot ajuta?'],
  [CUSTOMER, 'Bună ziua! Aș vrea un buchet de bujori pentru sâmbătă.'],
  [SHOP, 'Bujorii sunt în sezon, îi avem în roz și alb. Câte fire doriți?'],
  [CUSTOMER, 'Cam 15, roz. Se poate livra dimineața?'],
  [SHOP, 'Da, intervalul 09:00 - 12:00 este liber sâmbătă.'],
  [CUSTOMER, 'Perfect. Pot adăuga și o felicitare?'],
  [SHOP, 'Sigur, o alegeți la pasul al doilea al comenzii și scrieți textul acolo.'],
  [CUSTOMER, 'Mulțumesc! Plasez comanda acum.'],
  [SHOP, 'Am primit comanda, floristul o pregătește sâmbătă dimineață.'],
  [SHOP, 'Condițiile de livrare sunt aici: https://www.delvane.example/livrare'],
  [CUSTOMER, 'Buchetul a ajuns, e minunat!'],
  [SHOP, 'Ne bucurăm! Vă așteptăm și data viitoare.'],
];

/** The seeded conversation: older than any message a test adds, one minute apart. */
export function seedChat(now: number): ChatMessage[] {
  const start = now - 2 * DAY;
  return SEEDED.map(([user, text], i) => ({
    _id: i + 1,
    text,
    createdAt: new Date((start + i * 60) * 1000).toISOString(),
    user: { ...user },
  }));
}

/** The messages after the cursor (a message id), one batch at most, and the next cursor. */
export function chatAfter(chat: ChatMessage[], after: number): { objects: ChatMessage[]; datemore: number } {
  const batch = chat.filter((m) => m._id > after).slice(0, CHAT_BATCH);
  return { objects: batch, datemore: batch.length ? batch[batch.length - 1]._id : after };
}

/** Appends a message of the shop, as a florist answering in the chat would. */
export function addShopMessage(chat: ChatMessage[], text: string, now: number): ChatMessage {
  const message: ChatMessage = {
    _id: chat.length ? chat[chat.length - 1]._id + 1 : 1,
    text,
    createdAt: new Date(now * 1000).toISOString(),
    user: { ...SHOP },
  };
  chat.push(message);
  return message;
}
