import { useReconnect } from '../platform/reconnect';
import { reloadFailedLoads } from './actions/content';
import { useAppDispatch } from './store/hooks';

/** Loads again the shared lists whose last load failed, when the network or the app comes back. */
export function ReloadOnReconnect() {
  const dispatch = useAppDispatch();
  useReconnect(() => {
    void dispatch(reloadFailedLoads());
  });
  return null;
}
