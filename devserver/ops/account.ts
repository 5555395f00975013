/*
 * Each handler looks an account up in, or adds it to, the shared `ctx.state.accounts` list and
 * answers with a plain record whose `e` is 0 on success. Sign-in and sign-up also write
 * `ctx.state.sessions`, which ties the device's `uid` to an account id; saving the profile later
 * finds its account through `accountOf` with that same `uid`. Refusals go through `refuse` with a
 * numeric code, and the order of the checks decides which code a request with several problems
 * gets.
 */
import { SIGNUP_FIELDS, checkSignupBirthday, resetCodeRefusal } from '../account';
import { type Account } from '../state';
import { check, type FieldSpec } from '../wire';
import { NONE, field, refuse, type Operation } from './common';

/**
 * Copies the account without its password, so a field added to `Account` later reaches the client
 * unless it is taken out here too.
 */
function userRecord(a: Account) {
  const { password: _password, ...rest } = a;
  return { e: 0, ...rest };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Operations of sign-in, sign-up, password reset and the profile. */
export const ACCOUNT_OPERATIONS: Operation[] = [
  {
    method: 'POST',
    path: 'user/ws_signin',
    params: NONE,
    fields: [
      { name: 'identifier', required: true },
      { name: 'password', required: true },
    ],
    handle: (ctx) => {
      const id = field(ctx, 'identifier')!.trim().toLowerCase();
      const digits = id.replace(/[^\d]/g, '');
      // A phone matches by its last digits once at least 8 are given, so "69123456" finds "+373 69
      // 123 456" without the country code. Shorter digit runs are ignored, as they could fit
      // several phones.
      const account = ctx.state.accounts.find(
        (a) =>
          a.email.toLowerCase() === id ||
          (digits.length >= 8 && a.phone.replace(/[^\d]/g, '').endsWith(digits)),
      );
      // An unknown identifier and a wrong password give the same code.
      if (!account || account.password !== field(ctx, 'password')) return refuse(1002, ctx.lang);
      ctx.state.sessions.set(ctx.uid, account.id);
      return userRecord(account);
    },
  },
  {
    method: 'POST',
    path: 'user/ws_signup',
    params: NONE,
    fields: SIGNUP_FIELDS,
    handle: (ctx) => {
      checkSignupBirthday(ctx.fields);
      const f = (n: string) => field(ctx, n) ?? '';
      const email = f('email').trim();
      if (!EMAIL.test(email) || !f('name').trim()) return refuse(1008, ctx.lang);
      // Addresses are compared without regard to case, as at sign-in, though the new account keeps
      // the spelling that was typed.
      if (ctx.state.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase()))
        return refuse(1010, ctx.lang);
      if (f('password').length < 6) return refuse(1003, ctx.lang);
      if (f('password') !== f('password2')) return refuse(1005, ctx.lang);
      const account: Account = {
        id: Math.max(...ctx.state.accounts.map((a) => a.id)) + 1,
        name: f('name').trim(),
        email,
        phone: f('phone'),
        password: f('password'),
        day_b: f('day_b'),
        month_b: f('month_b'),
        year_b: f('year_b'),
        gen: '',
        carency: ctx.currency,
        lang: ctx.lang,
        birthdaytext: '',
        relationshiptext: '',
      };
      ctx.state.accounts.push(account);
      // Signs the device in at once, so no separate sign-in has to follow.
      ctx.state.sessions.set(ctx.uid, account.id);
      return userRecord(account);
    },
  },
  {
    method: 'POST',
    path: 'user/ws_forgotpassword',
    params: NONE,
    fields: [{ name: 'email', noEmpty: true }],
    handle: (ctx) => {
      const email = (field(ctx, 'email') ?? '').trim().toLowerCase();
      return ctx.state.accounts.some((a) => a.email.toLowerCase() === email)
        ? { e: 0 }
        : refuse(1004, ctx.lang);
    },
  },
  {
    method: 'POST',
    path: 'user/ws_resetpassword',
    params: NONE,
    fields: ['email', 'code', 'password', 'password2'].map((name) => ({ name, noEmpty: true })),
    handle: (ctx) => {
      const email = (field(ctx, 'email') ?? '').trim().toLowerCase();
      const account = ctx.state.accounts.find((a) => a.email.toLowerCase() === email);
      if (!account) return refuse(1004, ctx.lang);
      // A null result means the code is accepted; otherwise the result is itself the failure code
      // to answer.
      const refusal = resetCodeRefusal(field(ctx, 'code'));
      if (refusal !== null) return refuse(refusal, ctx.lang);
      const password = field(ctx, 'password') ?? '';
      if (password.length < 6) return refuse(1003, ctx.lang);
      if (password !== field(ctx, 'password2')) return refuse(1005, ctx.lang);
      account.password = password;
      return { e: 0 };
    },
  },
  {
    method: 'POST',
    path: 'user/ws_saveuserapplicationsettings',
    params: NONE,
    fields: [
      'name',
      'phone',
      'email',
      'gen',
      'carency',
      'lang',
      'birthdaytext',
      'relationshiptext',
      'day_b',
      'month_b',
      'year_b',
    ].map((n): FieldSpec => ({
      name: `objects[${n}]`,
      check:
        n === 'carency'
          ? (v) => (['ron', 'mdl', 'eur', 'usd'].includes(v) ? null : 'is not a known currency')
          : n === 'lang'
            ? (v) => (['ro', 'en'].includes(v) ? null : 'is not ro or en')
            : n.endsWith('_b')
              ? (v) => (v === '' || /^\d{1,4}$/.test(v) ? null : 'is not a number')
              : check.any,
    })),
    handle: (ctx) => {
      const email = field(ctx, 'objects[email]');
      // An empty or absent address passes, so the profile can be saved without one.
      if (email !== undefined && email !== '' && !EMAIL.test(email)) {
        return refuse(1008, ctx.lang);
      }
      const account = ctx.state.accountOf(ctx.uid);
      if (account) {
        for (const [name, value] of ctx.fields) {
          // Cuts the wrapper off the field name: "objects[phone]" becomes "phone". The id and
          // password are skipped because sessions and sign-in depend on them. A device with no
          // account still gets a success answer, with nothing stored.
          const key = name.slice('objects['.length, -1) as keyof Account;
          if (key !== 'id' && key !== 'password') (account[key] as string) = value;
        }
      }
      return { e: 0 };
    },
  },
];
