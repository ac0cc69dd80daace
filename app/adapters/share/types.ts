/** How a share ended: sent through the share sheet, copied as a link, or given up. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type ShareContent = { url: string; message: string };

export interface ShareService {
  /** Opens the system share sheet; resolves once it is closed. Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
