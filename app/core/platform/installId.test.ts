/*
 * Checks that one id is made, shared and stored, that a failed read is not remembered, and that a
 * stored value of the wrong form is replaced. The module keeps its pending promise in a module
 * variable, so each test loads a fresh copy of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

describe('install id', () => {
  beforeEach(() => AsyncStorage.clear());

  it('hands out one id to calls made at the same time, and the same id after a restart', async () => {
    let ids: string[] = [];
    await jest.isolateModulesAsync(async () => {
      const { getInstallId } = require('./installId');
      ids = await Promise.all([getInstallId(), getInstallId()]);
    });
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids[1]).toBe(ids[0]);
    // A second load starts with no pending promise, as after a restart, so the same id can only
    // come from storage.
    await jest.isolateModulesAsync(async () => {
      const { getInstallId } = require('./installId');
      expect(await getInstallId()).toBe(ids[0]);
    });
  });

  it('tries again after a failed read', async () => {
    await jest.isolateModulesAsync(async () => {
      const { getInstallId } = require('./installId');
      (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
      await expect(getInstallId()).rejects.toThrow('disk');
      // Only the first read was made to fail; this call succeeds because the rejected promise was
      // dropped, not handed out again.
      await expect(getInstallId()).resolves.toMatch(/^[0-9a-f-]{36}$/);
    });
  });

  // The line break follows a complete id, so a pattern whose end also matched before a final line
  // break would let it through.
  it.each([
    ['1 MB of text', 'x'.repeat(1024 * 1024)],
    ['a NUL', 'a1b2c3d4-0000-4000-8000-00000000000\u0000'],
    ['a lone surrogate', 'a1b2c3d4-0000-4000-8000-00000000000\ud800'],
    ['a blank', ' '],
    ['a uuid with a line break after it', 'a1b2c3d4-0000-4000-8000-000000000000\n'],
  ])('makes a new id in place of a stored one holding %s', async (_kind, damaged) => {
    await AsyncStorage.setItem('platform.installid', damaged);
    await jest.isolateModulesAsync(async () => {
      const { getInstallId } = require('./installId');
      const id = await getInstallId();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(await AsyncStorage.getItem('platform.installid')).toBe(id);
    });
  });
});
