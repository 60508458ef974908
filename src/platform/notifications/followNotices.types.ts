// A notice about a followed play, artist or stage, or a waited-for performance now on sale.
export interface FollowNoticeMessage {
  // One name per performance and kind: posting the same one again replaces it.
  key: string;
  title: string;
  body: string;
  performanceId: string;
}

// "refused": the user said no (or the system no longer lets the app ask).
export type NoticeOutcome = 'posted' | 'refused' | 'cannot-ask';
