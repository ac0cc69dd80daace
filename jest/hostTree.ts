import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type HostNode = { type?: unknown; props: Record<string, unknown>; children?: unknown[] };

/** The first drawn host element that `match` picks, searched from the root down. */
export function findHost(match: (node: HostNode) => boolean): HostNode | undefined {
  const walk = (node: HostNode): HostNode | undefined =>
    match(node)
      ? node
      : (node.children ?? []).reduce<HostNode | undefined>(
          (found, child) =>
            found ?? (typeof child === 'object' && child ? walk(child as HostNode) : undefined),
          undefined,
        );
  return walk(screen.container as unknown as HostNode);
}

/** The font family a drawn element's style sets, its style arrays flattened. */
export function fontFamilyOf(testID: string): string | undefined {
  const style: unknown = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (style as { fontFamily?: string } | undefined)?.fontFamily;
}
