import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ArticleCoverView } from '@/features/article';
import {
  articleCoverNavigated,
  closeArticleCover,
  goBack,
  navigationRef,
  ScreenKeys,
  useArticleCover,
} from '@/navigation';

/** The cover's way back: nothing opens, or the article screen opened under it closes. */
function back(): void {
  if (closeArticleCover()) goBack();
}

/**
 * The article heading laid over the app on a tap (see `coverArticle`), until the article screen
 * has drawn its own. Back (the cover's button, the hardware key, the browser's) closes it at any
 * moment; any other way the navigation goes takes it away.
 */
export function ArticleCoverLayer() {
  const cover = useArticleCover();
  const covering = cover !== undefined;
  useEffect(() => {
    if (!covering) return undefined;
    const onState = () => {
      const route = navigationRef.getCurrentRoute();
      articleCoverNavigated(route?.name === ScreenKeys.articleDetails);
    };
    const stateSubscription = navigationRef.addListener('state', onState);
    // Registered after the app's own handler, so asked first.
    const backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => {
      stateSubscription();
      backSubscription.remove();
    };
  }, [covering]);
  // Drawn only with its code at hand: a cover that waited for its code would come after the screen.
  if (!cover || !ArticleCoverView.isLoaded()) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <ArticleCoverView article={cover.article} onBack={back} />
    </View>
  );
}
