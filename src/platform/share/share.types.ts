/**
 * Carries what a share sheet is given; the title also serves as dialog title and subject.
 */
export interface ShareContent {
  message: string;
  title?: string;
}
