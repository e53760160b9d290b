import type { ComponentType } from 'react';
import { ScreenBoundary } from '../../ui/ScreenBoundary';
import { useLog } from '../services';

/** `Screen` inside its own error boundary: when it throws, only its place shows the failed page. */
export function boundedScreen<Props extends object>(Screen: ComponentType<Props>, name: string): ComponentType<Props> {
  function Bounded(props: Props) {
    const log = useLog();
    return (
      <ScreenBoundary testID="screen.failed" onError={(error) => log(`the ${name} screen failed`, error)}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}
