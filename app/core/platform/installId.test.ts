/*
 * Checks that one installation keeps one id and that a failed read is not kept. Each case loads
 * installId.ts in an isolated registry, so its `pending` starts as null.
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
    // With the first module's `pending` out of reach, only the stored id can make this match.
    await jest.isolateModulesAsync(async () => {
      const { getInstallId } = require('./installId');
      expect(await getInstallId()).toBe(ids[0]);
    });
  });

  it('tries again after a failed read', async () => {
    await jest.isolateModulesAsync(async () => {
      const { getInstallId } = require('./installId');
      // Fails one read only; the module has cleared `pending` before the second call, which
      // therefore reads again.
      (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
      await expect(getInstallId()).rejects.toThrow('disk');
      await expect(getInstallId()).resolves.toMatch(/^[0-9a-f-]{36}$/);
    });
  });
});
