// The browser's plain picture serves as the test double.
export type * from './types';
export { ZoomableImage } from './index.web';
