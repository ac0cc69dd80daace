import { useEffect, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { checkRouteParams, goBack } from '@/navigation';

type Routed = { route: { params?: object } };

/**
 * A screen that opens only with parameters that pass its route's check (a web view only with an
 * http(s) page), however it was reached: a call that skipped `navigate` goes back at once and
 * shows nothing.
 */
export function checkedScreen<P extends Routed>(
  routeName: string,
  Screen: ComponentType<P>,
): (props: P) => ReactElement {
  function Checked(props: P) {
    const fits = checkRouteParams(routeName, props.route.params);
    useEffect(() => {
      if (!fits) goBack();
    }, [fits]);
    return fits ? <Screen {...props} /> : <View testID="refused-route" />;
  }
  Checked.displayName = `Checked(${Screen.displayName ?? Screen.name})`;
  return Checked;
}
