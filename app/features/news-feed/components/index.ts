// The news list and its card, for every screen that lists articles.
export { Feed, END_REACHED_THRESHOLD, type FeedProps } from './Feed';
export { ListFooter, type ListFooterProps } from './ListFooter';
export { ArticlePreview, type ArticlePreviewProps } from './card/ArticlePreview';
export { ArticleCard } from './card/ArticleCard';
export { Title } from './card/CardTitle';
export { Tags } from './card/HeadlineTag';
export { Sponsor } from './card/SponsorStrip';
export { TabBarLabel } from './TabBarLabel';
export { UpdateBanner } from './UpdateBanner';
