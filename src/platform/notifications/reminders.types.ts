// A local notification before a performance. `fireAt` is Unix seconds.
export interface Reminder {
  id: string;
  fireAt: number;
  title: string;
  body: string;
}

export interface ReminderPermission {
  granted: boolean;
  // false once the system will no longer show its question (the member must use the settings).
  canAsk: boolean;
}
