import { describe, expect, it } from 'vitest';
import { call, signUp } from './testing/localCloud.js';

describe('callable functions on the local cloud', () => {
  it('refuses a caller who is not signed in', async () => {
    const outcome = await call('claimWheel', { albumId: 'quelvanorbista' });
    expect(outcome.status).toBe('UNAUTHENTICATED');
  });

  it('refuses a signed-in caller who names another album', async () => {
    const user = await signUp();
    const outcome = await call('claimWheel', { albumId: 'another' }, user);
    expect(outcome).toMatchObject({
      status: 'INVALID_ARGUMENT',
      message: expect.stringContaining('albumId'),
    });
  });
});
