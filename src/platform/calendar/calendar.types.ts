// One performance as a calendar event. Times are Unix seconds; the zone names the wall clock
// that phones' calendars show the event in.
export interface CalendarEvent {
  // Names the performance across taps and devices' calendars: one event per key.
  key: string;
  title: string;
  location: string;
  start: number;
  end: number;
  notes: string;
  timeZone: string;
}

// added: a new event; updated: the event added before was refreshed instead of doubled;
// downloaded: the browser saved a calendar file; denied: no calendar permission.
export type CalendarOutcome = 'added' | 'updated' | 'downloaded' | 'denied';
