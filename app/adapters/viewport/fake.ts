import type { NearViewport } from './types';

export type * from './types';

let near = true;

/** Puts every watched view near the viewport or away from it (near by default). */
export function setNearViewport(value: boolean): void {
  near = value;
}

export function resetViewport(): void {
  near = true;
}

export function useNearViewport(_margin: number): NearViewport {
  return { ref: null, near };
}
