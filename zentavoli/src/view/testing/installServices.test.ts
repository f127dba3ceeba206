import { afterEach, expect, it } from 'vitest';
import { Services } from '../../services/services';
import { installServices } from './renderInApp';

afterEach(() => Services.resetForTests());

it('takes stand-ins typed as the services they stand in for, and installs them', () => {
  const acceptRequest = async (_requestId: string) => undefined;
  installServices({ trade: { acceptRequest } });
  expect(Services.instance.trade.acceptRequest).toBe(acceptRequest);

  // @ts-expect-error a misspelt member is no member of the service
  installServices({ trade: { acceptReqest: acceptRequest } });
  // @ts-expect-error a member must keep the service's signature
  installServices({ trade: { acceptRequest: async (_requestId: number) => undefined } });
  // @ts-expect-error a service the registry does not have
  installServices({ trades: { acceptRequest } });
});
