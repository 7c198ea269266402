import { Share } from 'react-native';

import type { SharedLink, ShareOutcome } from './shareLinkTypes';

export type { SharedLink, ShareOutcome };

/** Hands the link to the system's share sheet. */
export async function shareLink({ url, title }: SharedLink): Promise<ShareOutcome> {
  // Android shares the message only, iOS adds the url as an attachment: the link goes in both.
  const result = await Share.share({ title, message: url, url }, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
