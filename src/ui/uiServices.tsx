import { createContext, useContext, type ReactNode } from 'react';
import type { DiagnosticLog } from '../platform/log';
import type { Settings } from '../settings';

/** What shared components take from the app: the diagnostic log and the settings. */
export interface UiServices {
  log: DiagnosticLog;
  settings: Settings;
}

const UiServicesContext = createContext<UiServices | null>(null);

/** Filled by the app's services provider. */
export function UiServicesProvider({ services, children }: { services: UiServices; children: ReactNode }) {
  return <UiServicesContext.Provider value={services}>{children}</UiServicesContext.Provider>;
}

function useUiServices(): UiServices {
  const services = useContext(UiServicesContext);
  if (!services) throw new Error('useUiServices is used outside a UiServicesProvider');
  return services;
}

export const useUiLog = (): DiagnosticLog => useUiServices().log;

export const useUiSettings = (): Settings => useUiServices().settings;
