import type { AppLifecycle } from '../device';

/** The app is one page, on the phone as in the browser: loading it again starts it afresh. */
export const webViewLifecycle: AppLifecycle = {
  restart: () => window.location.reload(),
};
