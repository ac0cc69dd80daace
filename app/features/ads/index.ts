export { Ad, Ad as AdSlot, ToppBanner } from './AdSlot';
