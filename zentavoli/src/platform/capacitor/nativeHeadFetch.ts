import { CapacitorHttp } from '@capacitor/core';

/**
 * A HEAD request through the device's own HTTP stack: unlike the web view's fetch it may read every
 * answer header of another origin (the time source's "Date").
 */
export const nativeHeadFetch: typeof fetch = async (input) => {
  const answer = await CapacitorHttp.request({ method: 'HEAD', url: String(input) });
  return new Response(null, { status: answer.status, headers: answer.headers });
};
