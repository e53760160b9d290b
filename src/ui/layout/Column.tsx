import { View, type ViewProps } from 'react-native';

/** A plain vertical container; callers style it. */
export function Column(props: ViewProps) {
  return <View {...props} />;
}
