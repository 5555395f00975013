/*
 * Sends sign-up, sign-in and reset bodies through one shared `stand` and looks at them from two
 * sides: the reply the app would get, and the faults noted about the shape of the body. A refusal
 * such as 1010 is a normal answer and leaves no fault, while a malformed body does. Tests that
 * expect exactly one fault, or none, need a fault list that does not carry over from the test
 * before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { EXISTING_EMAIL } from './account';
import { DEMO_ACCOUNT, RESET_CODE } from './state';
import { standInForTests, type Reply } from './testing';

const stand = standInForTests();

const faults = async () => (await stand.faults()).map((f) => f.fault);

/**
 * With no arguments the birthday is left out altogether, which is valid: its three parts travel
 * together or not at all.
 */
const signup = (over: [string, string][] = [], birthday: [string, string][] = []) =>
  stand.client.post('user/ws_signup', [
    ['name', 'Ion Rusu'],
    ['phone', '+37369000111'],
    ...birthday,
    ['email', 'ion.rusu@example.md'],
    ['password', 'Lalele99'],
    ['password2', 'Lalele99'],
    ...over,
  ]);

describe('sign-up', () => {
  it('opens an account and signs it in; the reply carries no password', async () => {
    const r = await signup(
      [],
      [
        ['day_b', '05'],
        ['month_b', '3'],
        ['year_b', '1990'],
      ],
    );
    assert.equal(r.e, 0);
    assert.equal(r.name, 'Ion Rusu');
    assert.equal(r.day_b, '05');
    assert.equal(r.password, undefined);
    // A separate sign-in shows that the account was stored and not just echoed in the reply.
    const again = await stand.client.post('user/ws_signin', [
      ['identifier', 'ion.rusu@example.md'],
      ['password', 'Lalele99'],
    ]);
    assert.equal(again.e, 0);
    assert.deepEqual(await faults(), []);
  });

  it('refuses the seeded address with 1010', async () => {
    const r = await stand.client.post('user/ws_signup', [
      ['name', 'Ana'],
      ['phone', ''],
      ['email', EXISTING_EMAIL],
      ['password', 'Lalele99'],
      ['password2', 'Lalele99'],
    ]);
    assert.deepEqual(r, { e: 1, m: 1010 });
    assert.deepEqual(await faults(), []);
  });

  // The requests are wrapped in functions so that each is sent inside its own test, not while the
  // table is being built.
  const wrong: [string, () => Promise<Reply>, RegExp][] = [
    ['a birthday in part', () => signup([], [['day_b', '05']]), /all three or none/],
    [
      'a month with a leading zero',
      () =>
        signup(
          [],
          [
            ['day_b', '05'],
            ['month_b', '03'],
            ['year_b', '1990'],
          ],
        ),
      /month number/,
    ],
    [
      'no repeated password',
      () =>
        stand.client.post('user/ws_signup', [
          ['name', ''],
          ['phone', ''],
          ['email', ''],
          ['password', ''],
        ]),
      /missing form field password2/,
    ],
  ];
  for (const [what, send, fault] of wrong) {
    it(`flags ${what}`, async () => {
      await send();
      // Taking the list apart proves there is exactly one fault: an empty list fails the match,
      // and a second entry fails the comparison with [].
      const [only, ...rest] = await faults();
      assert.match(only, fault);
      assert.deepEqual(rest, []);
    });
  }
});

describe('password reset', () => {
  const reset = (code: string, password = 'Trandafir1') =>
    stand.client.post('user/ws_resetpassword', [
      ['email', DEMO_ACCOUNT.email],
      ['code', code],
      ['password', password],
      ['password2', password],
    ]);

  it('gives each refusal code for its seeded reset code, and 1004 for an unknown address', async () => {
    // 999999 has no entry in the refusal table and falls through to the general 1008; 100800 gets
    // the same number from its own entry.
    for (const [code, m] of [
      ['100300', 1003],
      ['100500', 1005],
      ['100800', 1008],
      ['100900', 1009],
      ['999999', 1008],
    ] as const) {
      assert.deepEqual(await reset(code), { e: 1, m }, code);
    }
    const unknown = await stand.client.post('user/ws_forgotpassword', [['email', 'nobody@example.md']]);
    assert.deepEqual(unknown, { e: 1, m: 1004 });
    assert.deepEqual(await faults(), []);
  });

  it('sets the password with the sent code, and never logs the code', async () => {
    assert.deepEqual(await reset(RESET_CODE), { e: 0 });
    const signin = await stand.client.post('user/ws_signin', [
      ['identifier', DEMO_ACCOUNT.email],
      ['password', 'Trandafir1'],
    ]);
    assert.equal(signin.e, 0);
    const log = JSON.stringify(await stand.log());
    assert.ok(!log.includes(RESET_CODE));
    assert.ok(!log.includes('Trandafir1'));
  });

  it('flags an empty field, which the reset body leaves out', async () => {
    await stand.client.post('user/ws_resetpassword', [
      ['email', DEMO_ACCOUNT.email],
      ['code', ''],
    ]);
    // Only the first fault is matched, since this body also lacks both password fields.
    assert.match((await faults())[0], /code is empty/);
  });
});
