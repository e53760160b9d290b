import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ContentApi } from '../api/ContentApi';
import type { ReadingMarkStore } from '../api/readingMarks';
import type { DiagnosticLog } from '../platform/log';
import type { Settings } from '../settings';
import { UiServicesProvider, type UiServices } from '../ui/uiServices';

/** What screens and components need from outside: clients, the diagnostic log, the settings. */
export interface AppServices extends UiServices {
  /** A new client of its own for a screen; every client shares the app's storage and settings. */
  createClient: () => ContentApi;
  /** How far each story and comic was read; the app's storage's marks unless given. */
  readingMarks?: ReadingMarkStore;
}

const ServicesContext = createContext<AppServices | null>(null);

/** Provided once by the app's root, and by the test providers; shared components get their part below it. */
export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={services}>
      <UiServicesProvider services={services}>{children}</UiServicesProvider>
    </ServicesContext.Provider>
  );
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices is used outside a ServicesProvider');
  return services;
}

export const useLog = (): DiagnosticLog => useServices().log;

export const useSettings = (): Settings => useServices().settings;

/** A client of the screen's own, created once when the screen opens. */
export function useContentClient(): ContentApi {
  const { createClient } = useServices();
  const [client] = useState(createClient);
  return client;
}
