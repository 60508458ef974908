// Our own small layer in place of the push vendor's SDK. Its start-up and delivery are the
// vendor's own; the app calls it at two moments and reads nothing of either outcome. Without the
// SDK in the build both calls have nothing to talk to and settle at once; they stay so that the
// SDK plugs in here without touching its callers. The inbox is read over HTTP
// (services/InboxService.ts).

export interface MemberProfile {
  email: string;
  phone: string;
  name: string;
  surname: string;
}

// Asked once on iOS when Main is first created: the system's own prompt to show notifications.
export async function requestPermission(): Promise<void> {}

// After every sign-in: the member's e-mail, phone, name and surname for the vendor's targeting.
export async function updateMemberProfile(_profile: MemberProfile): Promise<void> {}
