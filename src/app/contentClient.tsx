import { createContext, useContext, useState, type ReactNode } from 'react';
import { ContentApi } from '../api/ContentApi';

type CreateClient = () => ContentApi;

const ClientFactory = createContext<CreateClient>(() => new ContentApi());

/** Lets tests (or another host) decide what storage and services screens' clients use. */
export function ContentClientProvider({ create, children }: { create: CreateClient; children: ReactNode }) {
  return <ClientFactory.Provider value={create}>{children}</ClientFactory.Provider>;
}

/** A client of the screen's own, created once when the screen opens. */
export function useContentClient(): ContentApi {
  const create = useContext(ClientFactory);
  const [client] = useState(create);
  return client;
}
