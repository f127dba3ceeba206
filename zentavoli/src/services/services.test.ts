import { afterEach, describe, expect, it, vi } from 'vitest';
import { testAlbum } from '../model/testAlbum';
import type { PlatformPorts } from '../platform/ports';
import { unavailable } from '../platform/unavailable';
import { AdServiceSettings } from './adServiceSettings';
import { Services } from './services';

function portsWith(cloudCore: PlatformPorts['cloudCore']): PlatformPorts {
  return { ...unavailable<PlatformPorts>('all'), cloudCore } as PlatformPorts;
}

afterEach(() => Services.resetForTests());

describe('Services', () => {
  it('names the field that is read before it is set, or set twice', () => {
    const services = Services.instance;
    expect(() => services.album).toThrow(/album/);
    expect(() => services.adServiceSettings).toThrow(/adServiceSettings/);
    services.adServiceSettings = new AdServiceSettings(null);
    expect(() => (services.adServiceSettings = new AdServiceSettings('x'))).toThrow(/adServiceSettings/);
  });

  it('initialises once: later calls share the first future and the cloud core starts once', async () => {
    const initialize = vi.fn(async () => undefined);
    const ports = { cloudCore: { initialize } } as unknown as PlatformPorts;
    const album = Promise.resolve(testAlbum(1, 3, 'tiny'));
    const first = Services.instance.initialize(new AdServiceSettings('unit'), album, null, ports);
    const second = Services.instance.initialize(
      new AdServiceSettings('other'),
      Promise.reject(new Error('ignored')),
      null,
      ports,
    );
    expect(second).toBe(first);
    await first;
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(Services.instance.adServiceSettings.rewardedAdUnitId).toBe('unit');
    expect(Services.instance.album.id).toBe('tiny');
  });

  it('fails with the album error and keeps that failure for every later call', async () => {
    const ports = portsWith({ initialize: async () => undefined });
    const failing = Promise.reject(new Error('album broken'));
    const first = Services.instance.initialize(new AdServiceSettings(null), failing, null, ports);
    await expect(first).rejects.toThrow('album broken');
    await expect(
      Services.instance.initialize(
        new AdServiceSettings(null),
        Promise.resolve(testAlbum(1, 3, 'tiny')),
        null,
        ports,
      ),
    ).rejects.toThrow('album broken');
    expect(() => Services.instance.album).toThrow(/album/);
  });

  it('fails when the cloud core cannot start, before the album is taken', async () => {
    const ports = portsWith({ initialize: async () => Promise.reject(new Error('no cloud')) });
    await expect(
      Services.instance.initialize(
        new AdServiceSettings(null),
        Promise.resolve(testAlbum(1, 3, 'tiny')),
        null,
        ports,
      ),
    ).rejects.toThrow('no cloud');
    expect(() => Services.instance.album).toThrow(/album/);
  });
});
