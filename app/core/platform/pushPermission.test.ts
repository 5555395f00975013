/*
 * Runs `_checkPermission` against jest mocks of the permission, request and token calls and of
 * AsyncStorage. Each case sets up what the mocks answer, runs the check for one variant, then
 * compares what was written under the two token keys, with call counts or logged failure lines
 * where they matter. A case that overrides no answer runs with permission granted and a token
 * available.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { expectFailureLog, failureLines } from '../testing/expectedLog';
import { _checkPermission } from './pushPermission';

const perms = Notifications.getPermissionsAsync as jest.Mock;
const request = Notifications.requestPermissionsAsync as jest.Mock;
const token = Notifications.getDevicePushTokenAsync as jest.Mock;

const GRANTED = { granted: true, status: 'granted' };
const REFUSED = { granted: false, status: 'denied' };

// The last value written under each key (the store's jest mock reads an empty text back as null).
const stored = async () => {
  // `??` turns only a missing write into null. A written "" stays "", which the container case of
  // a failed fetch expects.
  const last = (key: string) =>
    (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => k === key).pop()?.[1] ?? null;
  return { tokenfirebase: last('tokenfirebase'), tockensave: last('tockensave') };
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // This drops the recorded calls, which `stored` reads, but keeps the answers set with
  // `mockResolvedValue`.
  jest.clearAllMocks();
});

describe('push permission check', () => {
  it.each([
    ['screen', { tokenfirebase: 'test-push-token', tockensave: null }],
    ['container', { tokenfirebase: null, tockensave: 'test-push-token' }],
  ] as const)('granted: the %s variant stores the token under its key', async (variant, expected) => {
    await _checkPermission(variant);
    expect(await stored()).toEqual(expected);
    expect(request).not.toHaveBeenCalled();
  });

  it('counts an iOS provisional answer as granted', async () => {
    // Here `granted` is false, so the stored token shows that the first query already counted as
    // granted: a grant through the request would store nothing.
    perms.mockResolvedValueOnce({ granted: false, status: 'undetermined', ios: { status: 3 } });
    await _checkPermission('screen');
    expect(await AsyncStorage.getItem('tokenfirebase')).toBe('test-push-token');
  });

  it.each([
    ['screen', { tokenfirebase: 'earlier', tockensave: 'earlier' }],
    ['container', { tokenfirebase: 'earlier', tockensave: '' }],
  ] as const)('a failed token fetch: the %s variant leaves or empties its key', async (variant, expected) => {
    // Both keys start filled, so an untouched key still shows "earlier" and differs from one
    // overwritten with "".
    await AsyncStorage.setItem('tokenfirebase', 'earlier');
    await AsyncStorage.setItem('tockensave', 'earlier');
    token.mockRejectedValueOnce(new Error('no token'));
    const warn = expectFailureLog();
    await _checkPermission(variant);
    expect(await stored()).toEqual(expected);
    expect(failureLines(warn)).toEqual(['Push token could not be fetched: no token']);
  });

  it('granted only by the request: no token this launch', async () => {
    perms.mockResolvedValueOnce(REFUSED);
    await _checkPermission('screen');
    expect(request).toHaveBeenCalledTimes(1);
    expect(token).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ tokenfirebase: null, tockensave: null });
  });

  it('refused: asks once, looks once more, and ends without a token', async () => {
    // The answers must last, because the check queries twice: query, request, query again, then
    // stop at the limit of 1.
    perms.mockResolvedValue(REFUSED);
    request.mockResolvedValue(REFUSED);
    await _checkPermission('container');
    expect(request).toHaveBeenCalledTimes(1);
    expect(perms).toHaveBeenCalledTimes(2);
    expect(token).not.toHaveBeenCalled();
    // Lasting answers outlive the case, so the granted ones are put back.
    perms.mockResolvedValue(GRANTED);
    request.mockResolvedValue(GRANTED);
  });

  it('a failing permission query ends the check quietly', async () => {
    perms.mockRejectedValueOnce(new Error('no module'));
    const warn = expectFailureLog();
    await expect(_checkPermission('screen')).resolves.toBeUndefined();
    expect(await stored()).toEqual({ tokenfirebase: null, tockensave: null });
    expect(failureLines(warn)).toEqual(['Push permission check failed: no module']);
  });
});
