/** How a share ended: the host's share sheet took it, the link went to the clipboard, or the user closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export type SharedLink = { url: string; title: string };
