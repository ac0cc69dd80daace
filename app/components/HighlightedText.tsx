import { toHighlightRuns } from '@/utils/highlight';

import { Text, type TextSize } from './Text';
import { useKitTheme } from '@/theme';

export type HighlightedTextProps = {
  /** A search excerpt from the platform: its "highlight" spans stand out, all other markup is dropped. */
  html: string;
  size?: TextSize;
  numberOfLines?: number;
};

/**
 * A search excerpt as plain text with the matched words in bold and the primary colour. Nothing
 * of the excerpt runs as markup: no links, no pictures.
 */
export function HighlightedText({ html, size = 'xs', numberOfLines }: HighlightedTextProps) {
  const { colors } = useKitTheme();
  return (
    <Text size={size} numberOfLines={numberOfLines}>
      {toHighlightRuns(html).map((run, index) =>
        run.highlight ? (
          <Text
            key={index}
            size={size}
            weight="bold"
            // The weight as well as the bold face: faces drawn from the system family need it.
            style={{ color: colors.primaryText, fontWeight: 'bold' }}
            text={run.text}
          />
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
