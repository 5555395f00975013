import { isSuccessReply } from './WebError';

describe('reply success', () => {
  it.each<[unknown, boolean]>([
    [{ e: 0 }, true],
    [{ e: '0', m: 'x' }, true],
    [{ e: 1 }, false],
    [{ e: '1' }, false],
    [{ e: 2 }, false],
    // Only the number 0 and the text "0" count: other spellings of zero are failures.
    [{ e: '00' }, false],
    [{ e: ' 0' }, false],
    [{ e: '0.0' }, false],
    [{ e: false }, false],
    [{ e: '' }, false],
    [{ e: null }, false],
    [{}, false],
    [null, false],
    [undefined, false],
    ['0', false],
    [0, false],
  ])('%p is a success: %p', (reply, ok) => {
    expect(isSuccessReply(reply)).toBe(ok);
  });
});
