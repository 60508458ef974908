/*
 * Builds member-store records for tests, nested from ticket to purchase to entry, with ids and
 * labels derived from a small number so that a test can predict them. Each builder spreads `extra`
 * last, so an override replaces the default whole, nested lists included.
 */
import type { Purchase, Ticket, TicketEntry } from '../store/memberTypes';

// 5 March 2025, 20:30 in Istanbul; purchases a week earlier at 14:05.
export const START = Date.UTC(2025, 2, 5, 17, 30) / 1000;
export const BOUGHT = Date.UTC(2025, 1, 26, 11, 5) / 1000;

export function ticket(id: number, extra: Partial<Ticket> = {}): Ticket {
  return {
    Guid: `guid-${id}`,
    PurchaseItemId: id,
    FullName: `Üye ${id}`,
    SeatInfo: `Koltuk ${id}`,
    QrCode: `https://qr.example/${id}.png`,
    OnlineActivityLink: '',
    CanSuspend: false,
    TicketType: 1,
    SerialNo: `SN${id}`,
    Price: 45,
    ...extra,
  };
}

export function purchase(id: number, tickets: Ticket[], extra: Partial<Purchase> = {}): Purchase {
  return { PurchaseId: id, CreatedDatetime: BOUGHT, IsCancel: false, ItemList: tickets, ...extra };
}

/**
 * entry(3) starts three days after START and holds purchase 903 with ticket 31.
 */
export function entry(n: number, extra: Partial<TicketEntry> = {}): TicketEntry {
  return {
    ActivityTitle: `Oyun ${n}`,
    StartDatetime: START + n * 86400,
    CultureCenterTitle: 'Büyük Sahne',
    ActivityVariantId: 500 + n,
    ContainsCanSuspend: false,
    PurchaseList: [purchase(900 + n, [ticket(n * 10 + 1)])],
    ...extra,
  };
}

/**
 * entries(2, 3) yields entries 2, 3 and 4.
 */
export function entries(from: number, count: number): TicketEntry[] {
  return Array.from({ length: count }, (_, i) => entry(from + i));
}
