import { httpsCallable, type Functions } from 'firebase/functions';
import type { CallableName, CloudFunctions, JsonValue } from '../cloudFunctions';

/** Callable functions over the cloud SDK: the answer's data, errors passed on unchanged. */
export class FirebaseCloudFunctions implements CloudFunctions {
  /** The client is looked up on use: it exists only once the cloud core is initialised. */
  constructor(private readonly client: () => Functions) {}

  callable(name: CallableName) {
    const call = httpsCallable<unknown, JsonValue>(this.client(), name);
    return async (data: { readonly [k: string]: JsonValue }) => (await call(data)).data ?? null;
  }
}
