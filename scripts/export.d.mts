/** Bundles the app for a platform into `outDir`; resolves with the exit code of the export. */
export function exportApp(
  platform: 'web' | 'android',
  options?: { ifStale?: boolean; outDir?: string; sourceMaps?: boolean },
): Promise<number>;

export function exportSettings(platform: string): Record<string, string>;
