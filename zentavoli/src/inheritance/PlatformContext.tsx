import { createContext, useContext, type ReactNode } from 'react';
import type { PlatformPorts } from '../platform/ports';

const PlatformContext = createContext<PlatformPorts | null>(null);

/** Hands the device operations views need (links, sharing, images, randomness) down the view tree. */
export function PlatformProvider({
  ports,
  children,
}: {
  readonly ports: PlatformPorts;
  readonly children: ReactNode;
}) {
  return <PlatformContext.Provider value={ports}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformPorts {
  const ports = useContext(PlatformContext);
  if (!ports) throw new Error('No PlatformProvider above this view');
  return ports;
}
