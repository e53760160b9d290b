import type { LinkingOptions } from '@react-navigation/native';
import { LINK_PREFIX } from '../identity';

// The route paths are added with the navigation graph.
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [LINK_PREFIX],
};
