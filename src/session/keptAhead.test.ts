import type { TicketEntry } from '../store/memberTypes';
import { readKept, readKeptAhead } from './keptAhead';
import type { KeptTicketGroup } from '../store/kept/ticketKeeping';
import { ticketKeeper } from './ticketKeeper';

const copy = (savedAt: number): KeptTicketGroup => ({
  savedAt,
  member: 'ayse@example.com',
  entries: [] as TicketEntry[],
  pictures: {},
});

describe('the kept copy read ahead at a start at a tickets address', () => {
  let reads: number;
  beforeEach(() => {
    reads = 0;
    jest.spyOn(ticketKeeper, 'read').mockImplementation(async () => copy(++reads));
    // Leaves nothing held for the next case.
    void readKept('aktif');
  });
  afterEach(() => jest.restoreAllMocks());

  it('is handed to the first read of its group, once; later reads read afresh', async () => {
    readKeptAhead('aktif');
    const first = readKept('aktif');
    expect(reads).toBe(2);
    await expect(first).resolves.toMatchObject({ savedAt: 2 });
    await expect(readKept('aktif')).resolves.toMatchObject({ savedAt: 3 });
  });

  it.each([
    ['another group is read', (): void => undefined, 'onceki'],
    ['a copy was kept since', (): void => void ticketKeeper.keep('aktif', []), 'aktif'],
    ['the copies were removed since', (): void => void ticketKeeper.removeAll(), 'aktif'],
  ] as const)('is not handed on when %s', async (_case, meanwhile, tip) => {
    readKeptAhead('aktif');
    meanwhile();
    await expect(readKept(tip)).resolves.toMatchObject({ savedAt: 3 });
  });
});
