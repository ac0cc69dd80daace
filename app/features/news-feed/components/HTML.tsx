/*
 * Turns an HTML string into native views, with text styles derived from the kit theme and link
 * taps handed to `openHtmlLink`. The objects given to the renderer are constants or memoised, so
 * they keep their identity until the theme, font size or HTML changes and the renderer need not
 * rebuild its work.
 */
import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';

import { useKitTheme } from '@/components';
import { navigate, ScreenKeys } from '@/navigation';

/**
 * The renderer passes over a font family not listed here, so each face that `HTML` lets through
 * must be in this list.
 */
const SYSTEM_FONTS = ['System', 'loraRegular', 'poppinsRegular', 'sans-serif', 'serif'];
const ARTICLE_SIDE_MARGIN = 10;
const HIGHLIGHT_SIZE = 15;

/** Where a tapped link goes: mail addresses to the system, anything else the in-app browser. */
export function openHtmlLink(href: string): void {
  // Only this prefix is tested, so a `tel:` link goes to the in-app browser too.
  if (href.startsWith('mailto')) {
    // Opening rejects when no app handles the address; the tap then does nothing instead of
    // leaving an unhandled rejection.
    void Linking.openURL(href).catch(() => {});
    return;
  }
  navigate(ScreenKeys.BROWSER, { url: href });
}

/** An HTML fragment drawn with native text in the app's fonts; matched words stand out. */
export function HTML({ html, fontSize = 15 }: { html: string; fontSize?: number }) {
  const { width } = useWindowDimensions();
  const { colors, typography } = useKitTheme();
  const face = typography.primary.normal;
  const fontFamily = face === 'loraRegular' || face === 'poppinsRegular' ? face : 'System';

  const baseStyle = useMemo(
    () => ({ fontSize, lineHeight: fontSize * 1.5, fontFamily, color: colors.text }),
    [fontSize, fontFamily, colors.text],
  );
  // Applies to elements with the class `highlight`. Their size is fixed: with `fontSize` 20 the
  // matched words are still 15.
  const classesStyles = useMemo<MixedStyleRecord>(
    () => ({
      highlight: {
        fontSize: HIGHLIGHT_SIZE,
        fontWeight: 'bold',
        color: colors.primaryText,
        fontFamily,
      },
    }),
    [colors.primaryText, fontFamily],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ article: { marginHorizontal: ARTICLE_SIDE_MARGIN } }),
    [],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) } }),
    [],
  );
  const source = useMemo(() => ({ html }), [html]);

  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      classesStyles={classesStyles}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
    />
  );
}
