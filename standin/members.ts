/*
 * Holds the members with their purchases and the tokens that stand for a signed-in member, and
 * fills them with sample data. The book hands out all ids itself, so purchases should be added
 * through it rather than pushed onto a member by hand. A token maps to a member id and an expiry
 * time, and each renewal issues a new token while shortening the life of the old one. The sample
 * history is drawn from a random generator seeded by the season. It is spread over past, near and
 * later performances so that the ticket rules meet different cases.
 */
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { createRandom, type Random } from './random';
import { DAY, type Performance, type Season } from './season';

// Members, their purchases and their tokens. Everything lives in memory for the life of the
// process; a reset builds it anew from the seed.

export interface Ticket {
  Guid: string;
  PurchaseItemId: number;
  FullName: string;
  SeatInfo: string;
  TicketType: number;
  SerialNo: string;
  Price: number;
  /**
   * Set per ticket, so one purchase can hold both suspended and usable tickets.
   */
  suspended: boolean;
  online: boolean;
}

export type PurchaseKind = 'sale' | 'reservation' | 'free';

export interface Purchase {
  PurchaseId: number;
  /**
   * Not fixed for life: a ticket exchange points the purchase at another performance.
   */
  ActivityVariantId: number;
  /**
   * Seconds, like StartDatetime, whereas token times are in milliseconds.
   */
  CreatedDatetime: number;
  kind: PurchaseKind;
  /**
   * True is not sufficient for a cancellation; the ticket group and the time left are weighed as
   * well.
   */
  cancellable: boolean;
  items: Ticket[];
}

/**
 * At login, 1 gives a token, 2 asks for the phone number to be verified and gives none, and 3 asks
 * for a new phone number but still gives a token.
 */
export type AuthenticationStatus = 1 | 2 | 3;

export interface Member {
  id: number;
  Name: string;
  Surname: string;
  Email: string;
  PhoneNumber: string;
  passwordHash: string;
  AuthenticationStatus: AuthenticationStatus;
  publicKey: string;
  purchases: Purchase[];
}

export interface SampleMember {
  Name: string;
  Surname: string;
  Email: string;
  PhoneNumber: string;
  password: string;
  AuthenticationStatus: AuthenticationStatus;
}

// The sample members are documented in README.md; keep the two in step.
export const SAMPLE_MEMBERS: readonly SampleMember[] = [
  {
    Name: 'Ayşe',
    Surname: 'Yılmaz',
    Email: 'ayse.yilmaz@ornek.example',
    PhoneNumber: '05321234567',
    password: 'Perde.2024',
    AuthenticationStatus: 1,
  },
  {
    Name: 'Mehmet',
    Surname: 'Demir',
    Email: 'mehmet.demir@ornek.example',
    PhoneNumber: '05331112233',
    password: 'Sahne.2024',
    AuthenticationStatus: 2,
  },
  {
    Name: 'Zeynep',
    Surname: 'Çelik',
    Email: 'zeynep.celik@ornek.example',
    PhoneNumber: '05444445566',
    password: 'Kulis.2024',
    AuthenticationStatus: 3,
  },
];

export const VERIFICATION_CODE = '246810';

/**
 * Milliseconds, as is the clock passed to the book.
 */
const TOKEN_LIFETIME = 12 * 3600 * 1000;
// A token that has been renewed stays usable for a while, so requests already on their way
// (a second page of tickets, a web page opened a moment ago) still go through.
const RENEWED_GRACE = 10 * 60 * 1000;

/**
 * A fresh salt for each call makes two hashes of the same password differ. The result is salt and
 * hash in base64 joined by a colon, a character base64 does not use, so checkPassword can split it
 * again.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString('base64')}:${hash.toString('base64')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // The output length is taken from the stored hash, because timingSafeEqual throws when its two
  // buffers differ in length.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * Brings the usual ways of writing a number to eleven digits with a leading 0. "+90 532 123 45 67"
 * has twelve digits starting with 90 and becomes "05321234567"; "532 123 45 67" has ten and gets
 * the 0 in front. Other lengths come back as bare digits.
 */
function normalisePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('90') && digits.length === 12) return `0${digits.slice(2)}`;
  if (digits.length === 10) return `0${digits}`;
  return digits;
}

export class MemberBook {
  readonly members: Member[] = [];
  private readonly tokens = new Map<string, { memberId: number; expires: number }>();
  private nextPurchaseId = 70001;
  private nextItemId = 900001;
  private nextMemberId = 1;
  private readonly now: () => number;

  /**
   * The clock is passed in and must give milliseconds, so token expiry follows whatever time the
   * caller supplies.
   */
  constructor(now: () => number) {
    this.now = now;
  }

  add(sample: SampleMember): Member {
    const member: Member = {
      id: this.nextMemberId++,
      Name: sample.Name,
      Surname: sample.Surname,
      Email: sample.Email,
      PhoneNumber: sample.PhoneNumber,
      passwordHash: hashPassword(sample.password),
      AuthenticationStatus: sample.AuthenticationStatus,
      publicKey: randomBytes(12).toString('hex'),
      purchases: [],
    };
    this.members.push(member);
    return member;
  }

  /**
   * Accepts an email address in any letter case or a phone number in any spelling that
   * normalisePhone handles. The stored PhoneNumber is compared as it is, so it has to be kept in
   * the form with the leading 0. Input with fewer than ten digits is not tried as a phone number.
   */
  findByLogin(username: string): Member | null {
    const text = username.trim();
    if (text === '') return null;
    const lower = text.toLowerCase();
    const phone = normalisePhone(text);
    return (
      this.members.find(
        (m) => m.Email.toLowerCase() === lower || (phone.length >= 10 && m.PhoneNumber === phone),
      ) ?? null
    );
  }

  findByPublicKey(key: string): Member | null {
    return this.members.find((m) => m.publicKey === key) ?? null;
  }

  issueToken(member: Member): string {
    const token = randomBytes(32).toString('base64');
    this.tokens.set(token, { memberId: member.id, expires: this.now() + TOKEN_LIFETIME });
    return token;
  }

  /**
   * Takes unknown because the value comes straight from a request. '0' is the token sent with the
   * answer for an ended session, so a client may send it back.
   */
  memberOf(token: unknown): Member | null {
    if (typeof token !== 'string' || token === '' || token === '0') return null;
    const entry = this.tokens.get(token);
    if (!entry) return null;
    // Expired tokens are removed when someone presents them; no timer clears the rest.
    if (entry.expires <= this.now()) {
      this.tokens.delete(token);
      return null;
    }
    return this.members.find((m) => m.id === entry.memberId) ?? null;
  }

  // Checks a token and hands out its successor; null when the token is unknown or expired.
  renew(token: unknown): { member: Member; token: string } | null {
    const member = this.memberOf(token);
    if (!member) return null;
    // Present for certain, since memberOf has just found this token and nothing ran in between.
    const entry = this.tokens.get(token as string)!;
    // The minimum keeps a renewal from lengthening a token's life: one with twelve hours left
    // drops to ten minutes, one with three minutes left keeps three. Using the old token again
    // during that time does not push its end further out.
    entry.expires = Math.min(entry.expires, this.now() + RENEWED_GRACE);
    return { member, token: this.issueToken(member) };
  }

  // For tests: makes every token of the member unusable.
  expireTokens(member: Member): void {
    // A Map allows entries to be deleted while it is being iterated.
    for (const [token, entry] of this.tokens) {
      if (entry.memberId === member.id) this.tokens.delete(token);
    }
  }

  /**
   * Completes the tickets with their ids and stores the purchase on the member. It leaves the
   * performance untouched, so a caller that sells seats must lower FullnessCount itself. The
   * created argument is in seconds.
   */
  addPurchase(
    member: Member,
    performance: Performance,
    kind: PurchaseKind,
    created: number,
    tickets: Omit<Ticket, 'Guid' | 'PurchaseItemId' | 'SerialNo'>[],
    cancellable: boolean,
  ): Purchase {
    const purchase: Purchase = {
      PurchaseId: this.nextPurchaseId++,
      ActivityVariantId: performance.ActivityVariantId,
      CreatedDatetime: created,
      kind,
      cancellable,
      items: tickets.map((t) => {
        const itemId = this.nextItemId++;
        // The serial number is built from the item id and is therefore as unique within the book
        // as that id.
        return { ...t, Guid: randomUUID(), PurchaseItemId: itemId, SerialNo: `DRM-${itemId}` };
      }),
    };
    member.purchases.push(purchase);
    return purchase;
  }
}

const SEATS = ['Parter', 'Balkon', 'Loca'];

/**
 * Gives neighbouring seats in one row: with first = 7 and count = 3 the seats are 7, 8 and 9. The
 * first ticket carries the holder's name; the others are left blank or named as guests.
 */
export function seatTickets(
  rng: Random,
  holder: string,
  count: number,
  kind: PurchaseKind,
): Omit<Ticket, 'Guid' | 'PurchaseItemId' | 'SerialNo'>[] {
  const area = rng.pick(SEATS);
  const row = rng.int(1, 18);
  const first = rng.int(1, 20);
  return Array.from({ length: count }, (_, i) => {
    // The first ticket of a sale or reservation is full price, later ones with a chance of 0.6.
    // Free tickets are never full, so they have type 2 and price 0. The random draw is skipped
    // when the first conditions decide, which affects the sequence of later draws.
    const full = kind !== 'free' && (i === 0 || rng.chance(0.6));
    return {
      FullName: i === 0 ? holder : rng.chance(0.5) ? '' : `Misafir ${i}`,
      SeatInfo: `${area} ${row}. Sıra ${first + i} No`,
      TicketType: full ? 1 : 2,
      Price: kind === 'free' ? 0 : full ? 120 : 67.5,
      suspended: false,
      online: false,
    };
  });
}

// Fills the sample members' ticket history so that every ticket group has entries.
export function createMemberBook(season: Season, now: () => number): MemberBook {
  const book = new MemberBook(now);
  // The xor gives this generator a different seed from the season's own. All calls below share it,
  // so inserting a draw shifts the tickets and dates made after it.
  const rng = createRandom(season.seed ^ 0x5eed);
  const nowSeconds = Math.floor(now() / 1000);
  // More than two days ahead, the same limit as for cancelling, so the cancellable flag alone
  // decides for sales made from this list.
  const future = season.performances.filter((p) => p.StartDatetime > nowSeconds + 2 * DAY);
  const soon = season.performances.filter(
    (p) => p.StartDatetime > nowSeconds && p.StartDatetime < nowSeconds + DAY,
  );
  const past = season.performances.filter((p) => p.StartDatetime < nowSeconds - DAY);
  // Picks evenly spaced entries: 12 out of 30 takes indexes 0, 2, 5, 7, 10 and so on. A list
  // shorter than count is used whole without repeats, and an empty one gives an empty result, so
  // the loops below need no check.
  const spread = (list: Performance[], count: number) =>
    Array.from(
      { length: Math.min(count, list.length) },
      (_, i) => list[Math.floor((i * list.length) / Math.min(count, list.length))],
    );

  const [ayse, mehmet, zeynep] = SAMPLE_MEMBERS.map((m) => book.add(m));
  const holder = (m: Member) => `${m.Name} ${m.Surname}`;
  // Counts back from the performance when that is already past, so a ticket is not dated after the
  // show it admits to.
  const bought = (p: Performance) => Math.min(nowSeconds, p.StartDatetime) - rng.int(3, 20) * DAY;

  // Twelve active entries: more than one page of ten.
  const active = spread(future, 12);
  // Purchases of one, two and three tickets take turns, and every second one is cancellable, which
  // gives the list a mix of cases.
  active.forEach((p, i) => {
    const tickets = seatTickets(rng, holder(ayse), 1 + (i % 3), 'sale');
    if (i === 1) tickets[0].online = true;
    book.addPurchase(ayse, p, 'sale', bought(p), tickets, i % 2 === 0);
    // Two purchases for the same performance.
    if (i === 0 || i === 4) {
      book.addPurchase(
        ayse,
        p,
        'sale',
        bought(p) + DAY,
        seatTickets(rng, holder(ayse), 2, 'sale'),
        true,
      );
    }
  });
  // Less than a day away, so these tickets are active but can be neither suspended nor cancelled.
  if (soon.length > 0) {
    book.addPurchase(
      ayse,
      soon[0],
      'sale',
      nowSeconds - 5 * DAY,
      seatTickets(rng, holder(ayse), 2, 'sale'),
      false,
    );
  }
  spread(past, 4).forEach((p) => {
    book.addPurchase(
      ayse,
      p,
      'sale',
      bought(p),
      seatTickets(rng, holder(ayse), rng.int(1, 3), 'sale'),
      false,
    );
  });
  // Taken from the later half of the future performances.
  const laterFuture = future.slice(Math.floor(future.length / 2));
  spread(laterFuture, 2).forEach((p, i) => {
    const tickets = seatTickets(rng, holder(ayse), 2, 'sale').map((t) => ({
      ...t,
      suspended: true,
    }));
    // The first is cancellable and the second is not; suspended tickets have no time limit, so
    // this flag alone makes the difference.
    book.addPurchase(ayse, p, 'sale', bought(p), tickets, i === 0);
  });
  // Starting further into the list shifts the picks away from those of the active tickets, though
  // some performances may still coincide.
  spread(future.slice(3), 2).forEach((p) => {
    book.addPurchase(
      ayse,
      p,
      'reservation',
      nowSeconds - 3600 * rng.int(2, 30),
      seatTickets(rng, holder(ayse), rng.int(1, 3), 'reservation'),
      true,
    );
  });
  spread(future.slice(5), 2).forEach((p, i) => {
    const tickets = seatTickets(rng, holder(ayse), 2, 'free');
    if (i === 0) tickets[1].online = true;
    book.addPurchase(ayse, p, 'free', nowSeconds - 2 * DAY, tickets, false);
  });

  spread(future, 2).forEach((p) => {
    book.addPurchase(
      mehmet,
      p,
      'sale',
      bought(p),
      seatTickets(rng, holder(mehmet), 2, 'sale'),
      true,
    );
  });
  spread(future.slice(7), 1).forEach((p) => {
    book.addPurchase(
      zeynep,
      p,
      'sale',
      bought(p),
      seatTickets(rng, holder(zeynep), 1, 'sale'),
      true,
    );
  });
  spread(past, 1).forEach((p) => {
    book.addPurchase(
      zeynep,
      p,
      'sale',
      bought(p),
      seatTickets(rng, holder(zeynep), 2, 'sale'),
      false,
    );
  });
  return book;
}

export { normalisePhone };
