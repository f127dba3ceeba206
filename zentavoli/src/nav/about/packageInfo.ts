import type { AppInfo, AppVersionInfo } from '../../platform/device';
import { useLoggedPromiseSnapshot } from '../../view/useLoggedSnapshot';

const read = new WeakMap<AppInfo, Promise<AppVersionInfo>>();

/** The app's version information, read once per process (one port) and kept, failure included. */
export function packageInfo(appInfo: AppInfo): Promise<AppVersionInfo> {
  let info = read.get(appInfo);
  if (info === undefined) {
    info = appInfo.get();
    info.catch(() => undefined); // a failure nobody awaits is not an uncaught error
    read.set(appInfo, info);
  }
  return info;
}

/** The version, "+" and the build number; nothing while loading or when it cannot be read. */
export function useVersionText(appInfo: AppInfo): string {
  const snapshot = useLoggedPromiseSnapshot(packageInfo(appInfo));
  return snapshot.data ? `${snapshot.data.version}+${snapshot.data.buildNumber}` : '';
}
