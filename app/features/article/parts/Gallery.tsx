import { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Ionicons, touchTargetStyle, useBreakpoint, useKitTheme } from '@/components';
import type { ArticleMedia } from '@/api/article';
import { useTexts } from '@/i18n';
import { spacing } from '@/theme';

import { ImageViewer } from '../components/ImageViewer';
import { useArticleLabels } from '../labels';
import { Caption } from './Caption';
import { captionText, pageAt, textOf } from './rules';

const SAMPLE_MS = 16;
/** Pictures are 3 high to 5 wide. */
const PICTURE_RATIO = 0.6;
/** On a tablet a picture takes at most this share of the window's height. */
const TABLET_HEIGHT_SHARE = 0.55;

/**
 * The gallery's width: the window's on a phone; on a tablet no taller than about half the window,
 * so that the headline still shows under it when the tablet lies on its side.
 */
export function galleryWidth(width: number, height: number, tablet: boolean): number {
  if (!tablet) return width;
  return Math.min(width, Math.round((height * TABLET_HEIGHT_SHARE) / PICTURE_RATIO));
}

type SwiperProps = {
  media: ArticleMedia[];
  onExpand(): void;
  onIndex(index: number): void;
  index: number;
};

function useGallerySize() {
  const layout = useBreakpoint();
  const width = galleryWidth(layout.width, layout.height, layout.tablet);
  return { width, height: width * PICTURE_RATIO };
}

/** The pictures page by page, as wide as the window, with dots for more than one. */
export function ImageSwiper({ media, onExpand, onIndex, index }: SwiperProps) {
  const { width, height } = useGallerySize();
  const { colors } = useKitTheme();
  const labels = useArticleLabels();
  const lastSample = useRef(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastSample.current < SAMPLE_MS) return;
    lastSample.current = now;
    const next = pageAt(event.nativeEvent.contentOffset.x, width);
    if (next < media.length && next !== index) onIndex(next);
  };

  return (
    <View
      style={{ width, height, alignSelf: 'center', backgroundColor: colors.articleBand }}
      testID="gallery"
    >
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => {
          const next = pageAt(event.nativeEvent.contentOffset.x, width);
          if (next < media.length && next !== index) onIndex(next);
        }}
        scrollEventThrottle={SAMPLE_MS}
      >
        {media.map((picture, i) => (
          <View key={`${i}-${textOf(picture.urlMedium)}`} style={{ width, height }}>
            <Image
              source={{ uri: textOf(picture.urlMedium) }}
              style={{ width, height }}
              resizeMode="cover"
              accessibilityLabel={textOf(picture.caption)}
              testID="gallery-image"
            />
            <Pressable
              onPress={onExpand}
              style={[touchTargetStyle, styles.expand]}
              accessibilityRole="button"
              accessibilityLabel={labels.expand}
              testID="gallery-expand"
            >
              <View style={[styles.expandIcon, { backgroundColor: colors.primary }]}>
                <Ionicons name="expand" size={25} color={colors.contrast} />
              </View>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {media.length > 1 ? (
        <View
          style={styles.dots}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="gallery-dots"
        >
          {media.map((_, i) => (
            <RNText
              key={i}
              style={{
                fontSize: width / 30,
                color: i === index ? colors.primaryText : colors.galleryDot,
              }}
            >
              ●
            </RNText>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The swiper with the current picture's caption below it. */
export function Images({ media, onExpand }: { media: ArticleMedia[]; onExpand(): void }) {
  const [index, setIndex] = useState(0);
  const current = media[index] ?? media[0];
  // The caption stands under the picture, as wide as it.
  const { width } = useGallerySize();
  return (
    <View style={{ width, alignSelf: 'center' }}>
      <ImageSwiper media={media} onExpand={onExpand} onIndex={setIndex} index={index} />
      <Caption key={index} fullCaption={current?.caption} credit={current?.credit} />
    </View>
  );
}

/** The heading's pictures; expand opens them all full-screen, always at the first. */
export function Gallery({ media }: { media: ArticleMedia[] }) {
  const [viewing, setViewing] = useState(false);
  const texts = useTexts();
  const uris = media.map((picture) => textOf(picture.urlMedium));
  const captions = media.map((picture) =>
    captionText(picture.caption, picture.credit, texts.photo ?? 'Foto'),
  );
  return (
    <View>
      <Images media={media} onExpand={() => setViewing(true)} />
      <ImageViewer
        images={uris}
        captions={captions}
        visible={viewing}
        onClose={() => setViewing(false)}
        showCount
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The square stays in the corner; the press area around it is a touch target.
  expand: { position: 'absolute', top: 0, right: 0 },
  expandIcon: { borderRadius: 4, padding: spacing.xxxs },
  dots: {
    position: 'absolute',
    bottom: spacing.xs,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xxs,
  },
});
