import { Services } from '../services/services';
import { currentValue } from '../streams';
import { useLoggedSnapshot } from './useLoggedSnapshot';

/** Whether the app's clock counts against the back end's yet; the calling view is built again once it does. */
export function useClockSettled(): boolean {
  const settled = Services.instance.dateTime.settled;
  return useLoggedSnapshot(settled, { initial: currentValue(settled) }).data === true;
}
