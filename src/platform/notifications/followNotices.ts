import type { FollowNoticeMessage, NoticeOutcome } from './followNotices.types';

export type { FollowNoticeMessage, NoticeOutcome } from './followNotices.types';

// The browser tells inside the app, at the top of the plays tab; it posts nothing.
export const NOTICES_IN_APP = true;

export async function noticePermissionGranted(): Promise<boolean> {
  return false;
}

export async function askNoticePermission(): Promise<boolean> {
  return false;
}

export async function postFollowNotices(
  _messages: readonly FollowNoticeMessage[],
  _mayAsk: boolean,
): Promise<NoticeOutcome> {
  return 'cannot-ask';
}

export function subscribeFollowNoticeTaps(_onTap: (performanceId: string) => void): () => void {
  return () => undefined;
}
