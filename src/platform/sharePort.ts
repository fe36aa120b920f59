// Port of the share sheet; adapters: share.ts (web), share.native.ts (Android, iOS).
export type ShareContent = { title: string; message: string; url?: string };

/** 'copied': the web had no share sheet and put the message on the clipboard; the screen says "Copied". */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}
