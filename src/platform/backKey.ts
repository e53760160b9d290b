import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the component is mounted and `active`, `handler` is asked first when the user goes
 * back (Android's back key; iOS has none). It returns true when it dealt with the request;
 * otherwise the request goes on, in the end to navigation. The latest `handler` is the one called.
 */
export function useBackKey(handler: () => boolean, active = true): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, [active]);
}
