/*
 * Takes one list through a first page, a next page that fails and a retry that succeeds. The fetch
 * fails either by rejecting or by throwing before it returns a promise, and both must end alike:
 * no longer loading, one logged line, and a list that can still grow.
 */
import { act, renderHook } from '@testing-library/react-native';
import { expectFailureLog, failureLines } from '../testing/expectedLog';
import { usePaging, type FetchNextPage } from './usePaging';

afterEach(() => jest.restoreAllMocks());

describe('usePaging', () => {
  it.each<[string, FetchNextPage<string>]>([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws before it has a promise',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a next page whose fetch %s is logged and asked for again', async (_case, failing) => {
    const warn = expectFailureLog();
    const { result } = renderHook(() => usePaging<string>({ noListIsEmptyPage: false }));
    act(() => result.current.first('a', ['a1']));
    await act(async () => result.current.loadNext('a', failing));
    expect(result.current.nextLoading).toBe(false);

    const asked: number[] = [];
    await act(async () =>
      result.current.loadNext('a', async (page) => {
        asked.push(page);
        return ['a2'];
      }),
    );
    // The failed attempt did not use up page 2: the retry asks for 2 again, not 3.
    expect(asked).toEqual([2]);
    expect(result.current.lists.a?.items).toEqual(['a1', 'a2']);
    expect(failureLines(warn)).toEqual(['A next page did not load offline']);
  });
});
