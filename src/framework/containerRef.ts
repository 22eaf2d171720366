/*
 * Shares the navigation container's ref through React context; null where no provider stands
 * above.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { createContext } from 'react';

export type AppContainerRef = NavigationContainerRef<ReactNavigation.RootParamList>;

export const ContainerRefContext = createContext<AppContainerRef | null>(null);
