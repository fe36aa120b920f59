// Phone twin of share.ts: the system share sheet.
import { Share } from 'react-native';

import type { SharePort } from './sharePort';

export const share = {
  async share({ title, message, url }) {
    // Android shows the title on the sheet and ignores the url; iOS sends the url as a link of its own.
    const result = await Share.share(url === undefined ? { title, message } : { title, message, url }, {
      dialogTitle: title,
      subject: title,
    });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies SharePort;
