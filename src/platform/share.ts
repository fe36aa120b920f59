// Web twin of share.native.ts: the browser's share sheet where there is one, otherwise a copy to the clipboard.
import type { ShareContent, ShareOutcome, SharePort } from './sharePort';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** For pages without the asynchronous clipboard (plain http: other than localhost). */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } finally {
    area.remove();
  }
}

async function copy(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) return await navigator.clipboard.writeText(text);
  } catch {
    // Refused (no permission, page not focused): the selection copy below may still work.
  }
  if (!copyWithSelection(text)) throw new Error('share: the clipboard refused the message');
}

export const share = {
  async share({ title, message, url }: ShareContent): Promise<ShareOutcome> {
    const data = url === undefined ? { title, text: message } : { title, text: message, url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused for another reason (no user gesture, policy): fall back to the clipboard.
      }
    }
    await copy(url === undefined || message.includes(url) ? message : `${message}\n${url}`);
    return 'copied';
  },
} satisfies SharePort;
