/*
 * Pins down how strictly the wire form is read, by calling the parsing and token functions
 * directly with fixed strings. Addresses and bodies are first split into decoded name and value
 * pairs, then held against a spec; tokens are signed and then verified at a chosen time. Refusals
 * are matched by a pattern on their message, so rewording a message can fail a test even when the
 * refusal still happens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signToken, tokenFault } from './jwt';
import { WireFault, check, checkForm, checkParams, parseForm, splitAddress, type FieldSpec } from './wire';

/**
 * Already percent-encoded, brackets included, and in the order WireClient.body writes the fields.
 * The bodies below append it last, because position and order are both checked.
 */
const HEAD =
  '_head%5BAuthorization%5D=t&_head%5Buid%5D=u&_head%5Bsn%5D=web&_head%5BbuildNumber%5D=1.0.0&_head%5Blc%5D=ro';

describe('operation addresses', () => {
  it('takes &name=value parameters straight after the path, decoded', () => {
    assert.deepEqual(splitAddress('/product/ws_getproductslist&search=flori%20%C4%83&idlocation=7'), {
      path: 'product/ws_getproductslist',
      params: [
        ['search', 'flori ă'],
        ['idlocation', '7'],
      ],
      query: null,
    });
  });

  // The second address has its "?" after a parameter, which is refused. In the third, %E2 opens a
  // multi-byte UTF-8 character but %28 is a plain "(", so the bytes cannot be decoded.
  it('keeps a query only directly after the path', () => {
    assert.deepEqual(splitAddress('/pagins/ws_getpage?id=501').query, [['id', '501']]);
    assert.throws(() => splitAddress('/a/ws_b&x=1?y=2'), WireFault);
    assert.throws(() => splitAddress('/a/ws_b&x=%E2%28'), /not valid percent-encoding/);
  });

  const spec = [
    [
      { name: 'time', check: check.time },
      { name: 'idlocation', check: check.id },
    ],
  ];
  // The checks validate without converting: the time comes back as the string '1700000000', not a
  // number.
  it('accepts the parameters of a form in their order', () => {
    assert.deepEqual(
      checkParams(
        [
          ['time', '1700000000'],
          ['idlocation', '7'],
        ],
        spec,
      ),
      { time: '1700000000', idlocation: '7' },
    );
  });

  // Each row breaks one rule and keeps the rest valid, so the pattern shows which rule fired. The
  // swapped row has two good values and can fail only on order.
  for (const [why, params, fault] of [
    [
      'swapped',
      [
        ['idlocation', '7'],
        ['time', '1700000000'],
      ],
      /parameters idlocation&time where time&idlocation/,
    ],
    ['missing', [['time', '1700000000']], /where time&idlocation is expected/],
    [
      'an absent locality',
      [
        ['time', '1700000000'],
        ['idlocation', 'undefined'],
      ],
      /idlocation "undefined" is not an id/,
    ],
    [
      'a date text for a time',
      [
        ['time', '28.12.2026'],
        ['idlocation', '7'],
      ],
      /not a time in Unix seconds/,
    ],
  ] as [string, [string, string][], RegExp][]) {
    it(`names the fault of parameters ${why}`, () => assert.throws(() => checkParams(params, spec), fault));
  }
});

describe('form bodies', () => {
  const spec: FieldSpec[] = [
    { name: 'identifier', required: true },
    { name: 'note' },
    { name: 'items', list: true, check: check.id },
    { name: 'text', noEmpty: true },
  ];

  // The optional note is skipped without upsetting the order, and list entries keep their indexed
  // names.
  it('decodes the fields and splits off the five _head fields', () => {
    const form = checkForm(
      parseForm(`identifier=ana%40x.md&items%5B0%5D=5&items%5B1%5D=8&text=Bun%C4%83%20ziua&${HEAD}`),
      spec,
    );
    assert.deepEqual(form.fields, [
      ['identifier', 'ana@x.md'],
      ['items[0]', '5'],
      ['items[1]', '8'],
      ['text', 'Bună ziua'],
    ]);
    assert.equal(form.head['_head[lc]'], 'ro');
  });

  // The replace swaps sn and buildNumber by literal text. If HEAD changes and the text no longer
  // matches, the body stays valid and that row fails for want of a throw.
  for (const [why, body, fault] of [
    ['a blank written as +', `identifier=a+b&${HEAD}`, /not percent-encoded/],
    ['raw brackets', `identifier=a&items[0]=5&${HEAD}`, /name "items\[0\]" is not percent-encoded/],
    ['_head fields not last', `${HEAD}&identifier=a`, /last and in order/],
    [
      '_head fields out of order',
      `identifier=a&${HEAD.replace('_head%5Bsn%5D=web&_head%5BbuildNumber%5D=1.0.0', '_head%5BbuildNumber%5D=1.0.0&_head%5Bsn%5D=web')}`,
      /last and in order/,
    ],
    ['fields out of order', `note=x&identifier=a&${HEAD}`, /out of order/],
    ['an unknown field', `identifier=a&colour=red&${HEAD}`, /unknown form field colour/],
    ['a list with a gap', `identifier=a&items%5B1%5D=5&${HEAD}`, /items\[1\] where items\[0\]/],
    ['an absent value sent as "undefined"', `identifier=undefined&${HEAD}`, /carries "undefined"/],
    ['an empty text the body leaves out', `identifier=a&text=&${HEAD}`, /leaves out empty texts/],
    ['a required field left out', `note=x&${HEAD}`, /missing form field identifier/],
    ['no _head fields', 'identifier=a', /no _head fields/],
  ] as [string, string, RegExp][]) {
    // Parsing runs inside the callback, so a fault from either step counts.
    it(`refuses ${why}`, () => assert.throws(() => checkForm(parseForm(body), spec), fault));
  }
});

describe('access tokens', () => {
  it('accepts its own unexpired tokens and names every other fault', () => {
    const now = 1_800_000_000;
    const token = signToken('s', 'dev', 60, now);
    assert.equal(tokenFault('s', token, now + 59), null);
    // Expiry is exclusive: a 60-second token passes at now + 59 and fails at now + 60.
    assert.match(tokenFault('s', token, now + 60) ?? '', /expired/);
    assert.match(tokenFault('other', token, now) ?? '', /signature/);
    assert.match(tokenFault('s', `Bearer ${token}`, now) ?? '', /scheme word/);
    assert.match(tokenFault('s', '', now) ?? '', /empty/);
    // Keeps the old header and signature around a payload with a later expiry, proving the
    // signature covers the payload.
    const [h, , sig] = token.split('.');
    const forged = Buffer.from(JSON.stringify({ sub: 'dev', exp: now + 9999 })).toString('base64url');
    assert.match(tokenFault('s', `${h}.${forged}.${sig}`, now) ?? '', /signature/);
  });
});
