import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, type DependencyList } from 'react';

import { Header, type HeaderProps } from './Header';

/**
 * Shows the current screen's navigation header drawn by the kit's `Header` with these
 * properties; set again whenever one of `deps` changes.
 */
export function useHeader(headerProps: HeaderProps, deps: DependencyList = []): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerShown: true,
      header: () => <Header {...headerProps} />,
    });
    // The caller names what the header depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}
