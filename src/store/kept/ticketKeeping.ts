import type { KeptMemberArea } from '../../platform/storage/keptStore';
import { debugLog } from '../../platform/debugLog';
import { createSerialQueue } from '../../basics/serialQueue';
import type { MemberRecord, TicketEntry, TicketGroup } from '../memberTypes';
import { isKeptRecord } from './keptCopy';
import { isTicketEntry } from './ticketEntryShape';

// What the device keeps of one ticket group: every entry loaded so far and, for the groups
// that show codes, the pictures by their service address.
export interface KeptTicketGroup {
  savedAt: number;
  member: string;
  entries: TicketEntry[];
  pictures: Record<string, string>;
}

const GROUPS: readonly TicketGroup[] = ['aktif', 'onceki', 'askida', 'rezervasyon', 'ucretsiz'];
const FAILED = 'Kept tickets could not be changed';

// Whose copy it is: a copy of another member is never shown.
export function memberKeyOf(record: MemberRecord | null): string {
  const key = record?.Email || record?.PhoneNumber;
  return typeof key === 'string' ? key : '';
}

// The whole record is checked: one changed by hand or written by an older build is dropped,
// never drawn.
function isKeptGroup(value: unknown): value is KeptTicketGroup {
  if (!isKeptRecord(value)) return false;
  const group = value as unknown as KeptTicketGroup;
  const { pictures } = group;
  return (
    typeof group.member === 'string' &&
    Array.isArray(group.entries) &&
    group.entries.every(isTicketEntry) &&
    typeof pictures === 'object' &&
    pictures !== null &&
    !Array.isArray(pictures) &&
    Object.values(pictures).every((uri) => typeof uri === 'string')
  );
}

function pictureAddresses(entries: readonly TicketEntry[]): string[] {
  const addresses = new Set<string>();
  for (const entry of entries) {
    for (const purchase of entry.PurchaseList ?? []) {
      for (const ticket of purchase.ItemList ?? []) {
        if (typeof ticket.QrCode === 'string' && ticket.QrCode !== '') addresses.add(ticket.QrCode);
      }
    }
  }
  return [...addresses];
}

/** The kept entries with every code picture pointing at its kept copy (unchanged when none). */
export function withKeptPictures(
  entries: readonly TicketEntry[],
  pictures: Readonly<Record<string, string>>,
): TicketEntry[] {
  const kept = (address: string | undefined) =>
    address !== undefined && Object.prototype.hasOwnProperty.call(pictures, address)
      ? pictures[address]
      : address;
  return entries.map((entry) => ({
    ...entry,
    PurchaseList: (entry.PurchaseList ?? []).map((purchase) => ({
      ...purchase,
      ItemList: (purchase.ItemList ?? []).map((ticket) => ({
        ...ticket,
        QrCode: kept(ticket.QrCode),
      })),
    })),
  }));
}

export interface TicketKeeperDeps {
  area: KeptMemberArea;
  member: () => Promise<string>;
  // The groups whose tickets show a code picture: only theirs are fetched and kept.
  withPictures: (tip: TicketGroup) => boolean;
  now?: () => number;
}

// A few pictures at a time, so a long list neither floods the connection nor waits on one
// picture after the other; the record is written again after every batch that arrives.
const PICTURES_AT_ONCE = 4;
const PICTURES_PER_WRITE = 20;

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/**
 * Keeps ticket groups for the signed-in member. The entries are written at once, their code
 * pictures as they arrive; a newer load of the same group takes over from an older one, and a
 * removal stops and drops everything asked for before it: nothing outlives a sign-out. No
 * operation rejects; failures are told to the debug log without any value.
 */
export function createTicketKeeper({
  area,
  member,
  withPictures,
  now = () => Date.now(),
}: TicketKeeperDeps) {
  const inTurn = createSerialQueue(() => debugLog(FAILED));
  let generation = 0;
  // The newest load of each group; an older one still fetching stops for it.
  const latest = new Map<TicketGroup, number>();
  let loads = 0;
  // Every keep and removal counts, so that a read made earlier can tell it is still current.
  let changes = 0;
  // Pictures kept since the last removal, for a newer load to take over without fetching.
  let known = new Map<string, string>();
  // A failed change is only logged: the keeper's callers never see it.
  const queue = (step: () => Promise<void>) => inTurn(step).catch(() => undefined);

  const readGroup = async (tip: TicketGroup): Promise<KeptTicketGroup | null> => {
    const value = await area.get(tip);
    return isKeptGroup(value) ? value : null;
  };

  const prune = async () => {
    const keep: string[] = [];
    for (const tip of GROUPS) {
      const group = await readGroup(tip);
      if (group) keep.push(...Object.values(group.pictures));
    }
    await area.prunePictures(keep);
  };

  // Written in the queue: the entries at once with the pictures already at hand. Returns the
  // fetching of the missing pictures, which runs beside the queue and writes through it.
  const store = async (tip: TicketGroup, entries: readonly TicketEntry[], load: number) => {
    const turn = generation;
    const current = () => turn === generation && latest.get(tip) === load;
    const savedAt = Math.floor(now() / 1000);
    const owner = await member();
    const before = await readGroup(tip).catch(() => null);
    if (!current()) return null;
    const wanted = withPictures(tip) ? pictureAddresses(entries) : [];
    // A ticket's code does not change: a picture once kept is not fetched again.
    const pictures: Record<string, string> = {};
    for (const address of wanted) {
      const kept =
        known.get(address) ??
        (before && hasOwn(before.pictures, address) ? before.pictures[address] : undefined);
      if (kept !== undefined) pictures[address] = kept;
    }
    const record = (): KeptTicketGroup => ({
      savedAt,
      member: owner,
      entries: [...entries],
      pictures: { ...pictures },
    });
    await area.set(tip, record());

    const missing = wanted.filter((address) => !hasOwn(pictures, address));
    return async () => {
      let next = 0;
      let unwritten = 0;
      const write = () => {
        unwritten = 0;
        const group = record();
        return queue(async () => {
          if (current()) await area.set(tip, group);
        });
      };
      const fetchSome = async () => {
        while (current() && next < missing.length) {
          const address = missing[next];
          next += 1;
          try {
            const uri = await area.keepPicture(address);
            if (turn !== generation) return;
            known.set(address, uri);
            pictures[address] = uri;
            unwritten += 1;
          } catch {
            // Left out; the next load tries again.
          }
          if (unwritten >= PICTURES_PER_WRITE) await write();
        }
      };
      await Promise.all(
        Array.from({ length: Math.min(PICTURES_AT_ONCE, missing.length) }, fetchSome),
      );
      if (unwritten > 0) await write();
      await queue(async () => {
        if (current()) await prune();
      });
    };
  };

  return {
    async keep(tip: TicketGroup, entries: readonly TicketEntry[]): Promise<void> {
      changes += 1;
      loads += 1;
      const load = loads;
      latest.set(tip, load);
      const turn = generation;
      let fetching: (() => Promise<void>) | null = null;
      await queue(async () => {
        if (turn !== generation || latest.get(tip) !== load) return;
        fetching = await store(tip, entries, load);
      });
      try {
        await (fetching as (() => Promise<void>) | null)?.();
      } catch {
        debugLog(FAILED);
      }
    },

    async read(tip: TicketGroup): Promise<KeptTicketGroup | null> {
      try {
        const [group, owner] = await Promise.all([readGroup(tip), member()]);
        return group && group.member === owner ? group : null;
      } catch {
        debugLog('Kept tickets could not be read');
        return null;
      }
    },

    /** How many keeps and removals have begun so far. */
    changes: () => changes,

    removeAll(): Promise<void> {
      changes += 1;
      generation += 1;
      known = new Map();
      return queue(() => area.clear());
    },
  };
}

export type TicketKeeper = ReturnType<typeof createTicketKeeper>;
