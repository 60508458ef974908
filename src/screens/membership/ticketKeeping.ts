import { type KeptMemberArea, memberArea } from '../../platform/keptStore';
import { readMemberRecord } from './memberSession';
import type { MemberRecord, TicketEntry, TicketGroup } from '../../store/memberTypes';
import { showsTicketPicture } from './ticketRowRules';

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

function isKeptGroup(value: unknown): value is KeptTicketGroup {
  const group = value as KeptTicketGroup | null;
  return (
    typeof group?.savedAt === 'number' &&
    typeof group.member === 'string' &&
    Array.isArray(group.entries) &&
    typeof group.pictures === 'object' &&
    group.pictures !== null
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
  now?: () => number;
}

/**
 * Keeps ticket groups for the signed-in member. Writes run one at a time in call order, and a
 * removal drops every write that was asked for before it: nothing outlives a sign-out. No
 * operation rejects; failures are told to the debug log without any value.
 */
export function createTicketKeeper({ area, member, now = () => Date.now() }: TicketKeeperDeps) {
  let chain: Promise<void> = Promise.resolve();
  let generation = 0;
  const queue = (step: () => Promise<void>) => {
    const run = chain.then(step);
    chain = run.catch(() => console.log(FAILED));
    return chain;
  };

  const readGroup = async (tip: TicketGroup): Promise<KeptTicketGroup | null> => {
    const value = await area.get(tip);
    return isKeptGroup(value) ? value : null;
  };

  const keepPictures = async (tip: TicketGroup, entries: readonly TicketEntry[], turn: number) => {
    const pictures: Record<string, string> = {};
    if (!showsTicketPicture(tip)) return pictures;
    const before = await readGroup(tip).catch(() => null);
    for (const address of pictureAddresses(entries)) {
      if (turn !== generation) break;
      try {
        pictures[address] = await area.keepPicture(address);
      } catch {
        // The copy of the last time still shows the same code.
        const old = before?.pictures[address];
        if (old !== undefined) pictures[address] = old;
      }
    }
    return pictures;
  };

  const prune = async () => {
    const keep: string[] = [];
    for (const tip of GROUPS) {
      const group = await readGroup(tip);
      if (group) keep.push(...Object.values(group.pictures));
    }
    await area.prunePictures(keep);
  };

  return {
    keep(tip: TicketGroup, entries: readonly TicketEntry[]): Promise<void> {
      const turn = generation;
      const savedAt = Math.floor(now() / 1000);
      return queue(async () => {
        if (turn !== generation) return;
        const owner = await member();
        const pictures = await keepPictures(tip, entries, turn);
        if (turn !== generation) return;
        const group: KeptTicketGroup = { savedAt, member: owner, entries: [...entries], pictures };
        await area.set(tip, group);
        await prune();
      });
    },

    async read(tip: TicketGroup): Promise<KeptTicketGroup | null> {
      try {
        const [group, owner] = await Promise.all([readGroup(tip), member()]);
        return group && group.member === owner ? group : null;
      } catch {
        console.log('Kept tickets could not be read');
        return null;
      }
    },

    removeAll(): Promise<void> {
      generation += 1;
      return queue(() => area.clear());
    },
  };
}

export type TicketKeeper = ReturnType<typeof createTicketKeeper>;

export const ticketKeeper = createTicketKeeper({
  area: memberArea,
  member: async () => memberKeyOf(await readMemberRecord()),
});
