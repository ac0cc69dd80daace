import { ScrollView, StyleSheet, View } from 'react-native';

import { WebView } from '@/adapters/webview';
import { Text, useKitTheme } from '@/components';
import { goBack, ScreenKeys, type RouteProps } from '@/navigation';
import { spacing } from '@/theme';

import { BarHeader } from '@/features/browser';

/** Text, background and links of a page in the dark look. */
export type PageColors = { text: string; background: string; link: string };

/** A sans-serif text face the page's browser has, close to the app's own controls. */
const PAGE_FONT =
  "system-ui, -apple-system, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif";

/**
 * The HTML page of a menu item, in a small document of its own: in a sans-serif face with links
 * in the publication's colour unless the page says otherwise. In the dark look its colours win
 * over the page's own, which are made for a white page.
 */
export function menuHtmlDocument(content: string, dark?: PageColors, link?: string): string {
  const base =
    `body { font-size: 18px; line-height: 1.5; font-family: ${PAGE_FONT}; }` +
    (link ? ` a { color: ${link}; }` : '');
  const darkRules = dark
    ? ':root { color-scheme: dark; } ' +
      `body { color: ${dark.text} !important; background-color: ${dark.background} !important; } ` +
      `a, a:visited { color: ${dark.link} !important; }`
    : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>${base}${darkRules}</style>` +
    `</head><body>${content}</body></html>`
  );
}

export function MenuHTML({ content }: { content: string }) {
  const { colors, scheme } = useKitTheme();
  const dark =
    scheme === 'dark'
      ? { text: colors.text, background: colors.surface, link: colors.primaryText }
      : undefined;
  return (
    <View style={[styles.html, { backgroundColor: colors.surface }]}>
      <WebView
        source={{ html: menuHtmlDocument(content, dark, colors.primaryText) }}
        style={styles.fill}
        testID="menu-html"
      />
    </View>
  );
}

/** A menu item's own page: its HTML or its plain text under the item's title. */
export function MenuItem({ route }: RouteProps<typeof ScreenKeys.menuItem>) {
  const { params } = route;
  const { colors } = useKitTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]}>
      <BarHeader title={params.title} onBack={goBack} />
      {params.type === 'html' ? <MenuHTML content={params.content} /> : null}
      {params.type === 'text' ? (
        <ScrollView contentContainerStyle={styles.text}>
          <Text size="md" text={params.content} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  html: { flex: 1, paddingHorizontal: spacing.sm },
  text: { padding: spacing.md },
});
