import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

/** Devices take no addresses: the stack is the app's own. The web build has its own. */
export const rootLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
