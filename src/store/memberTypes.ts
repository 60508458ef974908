// Shapes of the member service answers and of the records the membership screens keep.

export interface MemberRecord {
  Name?: string;
  Surname?: string;
  Email?: string;
  PhoneNumber?: string;
  /**
   * Lets other service fields through as unknown, so a misspelt field name compiles too and yields
   * undefined.
   */
  [field: string]: unknown;
}

export interface ServiceError {
  ErrorMessage?: string;
}

export interface LoginAnswer {
  Success?: boolean;
  Token?: string;
  UserInfo?: MemberRecord;
  AuthenticationStatus?: number;
  LastVerificationPublicKey?: string;
  ErrorList?: ServiceError[];
}

export interface Ticket {
  Guid: string;
  /**
   * Number or text: 7 === '7' is false, so bring both sides to one type before comparing ids.
   */
  PurchaseItemId: number | string;
  FullName?: string;
  SeatInfo?: string;
  QrCode?: string;
  OnlineActivityLink?: string;
  CanSuspend?: boolean;
  TicketType?: number | string;
  SerialNo?: string | number;
  Price?: number | string;
}

export interface Purchase {
  PurchaseId: number | string;
  CreatedDatetime: number;
  IsCancel?: boolean;
  ItemList: Ticket[];
}

export interface TicketEntry {
  ActivityTitle: string;
  StartDatetime: number;
  CultureCenterTitle?: string;
  ActivityVariantId: number | string;
  ContainsCanSuspend?: boolean;
  /**
   * Tickets sit two levels down, in the ItemList of each purchase.
   */
  PurchaseList: Purchase[];
}

export interface ProfileListAnswer {
  Success?: boolean;
  DataList?: TicketEntry[];
  Token?: string;
}

export interface TicketActionAnswer {
  Success?: boolean;
  Data?: unknown;
  ErrorList?: ServiceError[];
  Token?: string;
}

export type TicketGroup = 'aktif' | 'onceki' | 'askida' | 'rezervasyon' | 'ucretsiz';

// The screen that the profile tab opens after the next successful login.
export interface PendingTarget {
  Screen: string;
  /**
   * Required but nullable: a target without parameters must say null.
   */
  payload: Record<string, unknown> | null;
}

export interface TicketCardInfo {
  /**
   * These fields have the same types in TicketEntry, so an entry can be passed where card info is
   * expected.
   */
  ActivityTitle: string;
  CultureCenterTitle?: string;
  StartDatetime: number;
}
