import type { MemberRecord, TicketGroup } from '../store/memberTypes';

// The member's routes: what the web page host may be handed, and the ticket groups an address
// may name.

// Everything a caller may hand the web page host.
export interface WebPageParams {
  type?: string;
  title?: string;
  id?: number | string | null;
  token?: string | null;
  userInfo?: MemberRecord | null;
  publicKey?: string | null;
  phoneNumber?: string | null;
  newslug?: string | null;
  connectionCode?: string | null;
}

export const DEFAULT_PAGE_TITLE = 'Orvek Durmelis';

export function pageTitle(title: unknown): string {
  return typeof title === 'string' && title !== '' ? title : DEFAULT_PAGE_TITLE;
}

export interface TicketGroupInfo {
  title: string;
  type: number;
  help: string;
}

// Type 5 belongs to no group the app shows.
export const TICKET_GROUPS: Record<TicketGroup, TicketGroupInfo> = {
  aktif: { title: 'AKTİF BİLETLERİM', type: 1, help: 'ActiveTickets' },
  onceki: { title: 'ÖNCEKİ BİLETLERİM', type: 2, help: 'PreviousTickets' },
  askida: { title: 'ASKIDAKİ BİLETLERİM', type: 3, help: 'SuspendTickets' },
  rezervasyon: { title: 'REZERVASYONLARIM', type: 4, help: 'ReservationTickets' },
  ucretsiz: { title: 'ÜCRETSİZ BİLETLERİM', type: 6, help: 'FreeTickets' },
};
