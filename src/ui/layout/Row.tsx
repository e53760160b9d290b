import { View, type ViewProps } from 'react-native';
import { space } from '../theme/tokens';

/** Children side by side, centred vertically, the free space spread between them. */
export function Row({ style, ...rest }: ViewProps) {
  return (
    <View
      {...rest}
      style={[{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1, marginRight: space.m }, style]}
    />
  );
}
