/*
 * Answers the requests of the mobile service by looking up the shared world and shaping the result
 * into plain records. An operation that acts for a member is wrapped so that the token is checked
 * first and a new one goes into the answer. Errors are not thrown but returned as records with
 * Success false, along with the empty fields a screen would read. Ticket lists are not stored
 * anywhere: groups, cancelling and suspending are worked out from each purchase and the current
 * time on every call. The rules for this sit in small helpers that the listing and the changing
 * operations share, so what is offered and what is accepted agree.
 */
import { checkPassword, type Member, type Purchase, type Ticket } from './members';
import {
  DAY,
  dayStart,
  isOnSale,
  SALE_WARNING,
  type Performance,
  type Photo,
  type Play,
} from './season';
import { warningsAndDescriptions } from './texts';
import { containsTurkish, foldTurkish } from './turkish';
import type { World } from './world';

// The nineteen operations of the mobile service. Each takes the decoded request record and
// returns the answer record.

export type Body = Record<string, unknown>;
export type Answer = Record<string, unknown>;
export type Operation = (world: World, body: Body) => Answer;

export const SESSION_ENDED = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.';

/**
 * Fields in extra are spread last and would override the first two. Callers use it for the empty
 * data or token that belongs in the failed answer.
 */
function failure(message: string, extra: Answer = {}): Answer {
  return { Success: false, ErrorList: [{ ErrorMessage: message }], ...extra };
}

function ok(extra: Answer): Answer {
  return { Success: true, ErrorList: [], ...extra };
}

/**
 * Reads a positive whole number that may arrive as text: "20" gives 20, while 0, -1, 1.5, "abc"
 * and a missing value give the fallback. Page numbers and sizes pass through here, so the slices
 * computed from them do not start below zero.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const poster = (play: Play) => `/media/play/${play.ActivityId}/poster.png`;

function gallery(world: World, photos: Photo[]) {
  return photos.map((p) => ({
    ThumbnailPath: world.url(p.ThumbnailPath),
    FilePath: world.url(p.FilePath),
  }));
}

/**
 * The lookups are asserted to succeed, so a performance must refer to a play and a stage that
 * exist in the season.
 */
function programmeEntry(world: World, p: Performance, withFullness: boolean) {
  const play = world.play(p.ActivityId)!;
  const stage = world.stage(p.CultureCenterId)!;
  return {
    ActivityVariantId: p.ActivityVariantId,
    ActivityId: play.ActivityId,
    ActivityTitle: play.Title,
    ProfileImagePath: world.url(poster(play)),
    StartDatetime: p.StartDatetime,
    ...(withFullness ? { FullnessCount: p.FullnessCount } : {}),
    CultureCenterId: stage.CultureCenterId,
    CultureCenterTitle: stage.Title,
    CategoryId: play.categoryId,
    CategoryTitle: play.CategoryTitle,
  };
}

/**
 * Expects the performances in order of time, as it compares each one only with the last group.
 * Were they unordered, the same day could appear in several groups. Days without performances get
 * no group.
 */
function dayGroups(world: World, performances: Performance[], withFullness: boolean) {
  const groups: { DateInfoLong: number; ActivityInfoList: ReturnType<typeof programmeEntry>[] }[] =
    [];
  for (const p of performances) {
    const day = dayStart(p.StartDatetime);
    let group = groups[groups.length - 1];
    // The first performance finds no group at all, hence the check for a missing one.
    if (!group || group.DateInfoLong !== day) {
      group = { DateInfoLong: day, ActivityInfoList: [] };
      groups.push(group);
    }
    group.ActivityInfoList.push(programmeEntry(world, p, withFullness));
  }
  return groups;
}

/**
 * Passing null as except leaves nothing out, which suits a page about the play itself; a page
 * about one performance passes its own id. The list stops at twelve entries.
 */
function otherVariants(world: World, play: Play, except: number | null) {
  return world
    .coming()
    .filter((p) => p.ActivityId === play.ActivityId && p.ActivityVariantId !== except)
    .slice(0, 12)
    .map((p) => ({
      ActivityVariantId: p.ActivityVariantId,
      CultureCenterTitle: world.stage(p.CultureCenterId)!.Title,
      ProfileImagePath: world.url(poster(play)),
      StartDatetime: p.StartDatetime,
    }));
}

/**
 * The part that the details of a play and of a performance have in common. Paths become full
 * addresses here, because the client gets them without any base to resolve them against.
 */
function playFields(world: World, play: Play) {
  return {
    Title: play.Title,
    ProfileImagePath: world.url(poster(play)),
    ActivityTime: play.ActivityTime,
    SceneCount: play.SceneCount,
    Description: play.Description,
    FragmentUrl: world.url(play.FragmentUrl),
    PhotoGallery: gallery(world, play.photos),
    ArtistList: play.cast.map((c) => ({ ...c })),
    ArtistDescription: play.ArtistDescription,
    ShareUrl: world.url(`/Oyun/${play.slug}`),
  };
}

// --- member operations -------------------------------------------------------------------------

type Group = 1 | 2 | 3 | 4 | 6;

/**
 * Sales only, and only with more than a day to go. A performance 20 hours away fails, one 30 hours
 * away passes.
 */
function canSuspend(world: World, purchase: Purchase, p: Performance): boolean {
  return purchase.kind === 'sale' && p.StartDatetime > world.nowSeconds() + DAY;
}

/**
 * The group matters as well as the purchase: suspended tickets (3) have no time limit, active
 * tickets (1) and reservations (4) need more than two days, and groups 2 and 6 are refused. A sale
 * for a performance 36 hours away can thus be suspended but not cancelled.
 */
function isCancellable(world: World, purchase: Purchase, p: Performance, group: Group): boolean {
  if (!purchase.cancellable) return false;
  if (group === 3) return true;
  return (group === 1 || group === 4) && p.StartDatetime > world.nowSeconds() + 2 * DAY;
}

/**
 * Splits a purchase by group: 1 is upcoming sales, 2 past sales and free tickets, 3 suspended
 * tickets, 4 upcoming reservations and 6 upcoming free tickets. A suspended ticket is left out of
 * all groups but 3, so a purchase with both sorts appears in two lists, each with its own tickets.
 * A past reservation is in no group unless its tickets are suspended.
 */
function ticketsOf(world: World, purchase: Purchase, p: Performance, group: Group): Ticket[] {
  const upcoming = p.StartDatetime > world.nowSeconds();
  const open = purchase.items.filter((t) => !t.suspended);
  switch (group) {
    case 1:
      return purchase.kind === 'sale' && upcoming ? open : [];
    case 2:
      return purchase.kind !== 'reservation' && !upcoming ? open : [];
    case 3:
      return purchase.items.filter((t) => t.suspended);
    case 4:
      return purchase.kind === 'reservation' && upcoming ? open : [];
    case 6:
      return purchase.kind === 'free' && upcoming ? open : [];
  }
}

/**
 * Gathers the member's purchases by performance, so two purchases for the same evening become one
 * entry with two items in PurchaseList. Purchases without a ticket in the wanted group are passed
 * over, and no empty entries arise.
 */
export function ticketEntries(world: World, member: Member, group: Group) {
  const entries = new Map<
    number,
    { p: Performance; purchases: { purchase: Purchase; items: Ticket[] }[] }
  >();
  for (const purchase of member.purchases) {
    const p = world.performance(purchase.ActivityVariantId);
    if (!p) continue;
    const items = ticketsOf(world, purchase, p, group);
    if (items.length === 0) continue;
    const entry = entries.get(p.ActivityVariantId) ?? { p, purchases: [] };
    entry.purchases.push({ purchase, items });
    entries.set(p.ActivityVariantId, entry);
  }
  // Past tickets run from the most recent backwards, the other groups from the next performance
  // onwards.
  const list = [...entries.values()].sort((a, b) =>
    group === 2 ? b.p.StartDatetime - a.p.StartDatetime : a.p.StartDatetime - b.p.StartDatetime,
  );
  return list.map(({ p, purchases }) => {
    const play = world.play(p.ActivityId)!;
    // IsCancel applies to the purchase and CanSuspend to the single ticket, matching the
    // operations that act on them: cancelling takes a PurchaseId, suspending a Guid. A stream
    // address is given only in groups 1 and 6, so it disappears once the performance has begun.
    const purchaseList = purchases.map(({ purchase, items }) => ({
      PurchaseId: purchase.PurchaseId,
      CreatedDatetime: purchase.CreatedDatetime,
      IsCancel: isCancellable(world, purchase, p, group),
      ItemList: items.map((t) => ({
        Guid: t.Guid,
        PurchaseItemId: t.PurchaseItemId,
        FullName: t.FullName,
        SeatInfo: t.SeatInfo,
        QrCode: world.url(`/media/qr/${t.Guid}.png`),
        OnlineActivityLink:
          t.online && (group === 1 || group === 6)
            ? world.url(`/media/online/${p.ActivityVariantId}/index.m3u8`)
            : '',
        CanSuspend: group === 1 && canSuspend(world, purchase, p),
        TicketType: t.TicketType,
        SerialNo: t.SerialNo,
        Price: t.Price,
      })),
    }));
    return {
      ActivityTitle: play.Title,
      CultureCenterTitle: world.stage(p.CultureCenterId)!.Title,
      StartDatetime: p.StartDatetime,
      ActivityVariantId: p.ActivityVariantId,
      ContainsCanSuspend: purchaseList.some((pl) => pl.ItemList.some((t) => t.CanSuspend)),
      PurchaseList: purchaseList,
    };
  });
}

function memberOperation(
  run: (world: World, body: Body, member: Member, token: string) => Answer,
): Operation {
  return (world, body) => {
    // Runs before the operation, so the token is renewed even when the operation itself then
    // fails.
    const renewed = world.members.renew(body.Token);
    if (!renewed) return failure(SESSION_ENDED, { Token: '0' });
    // Token is placed after the spread so that it wins over any Token the operation returned. The
    // client has to keep it for its next call.
    return { ...run(world, body, renewed.member, renewed.token), Token: renewed.token };
  };
}

function findPurchase(member: Member, id: unknown): Purchase | null {
  return member.purchases.find((p) => p.PurchaseId === Number(id)) ?? null;
}

// --- the catalogue ------------------------------------------------------------------------------

export const OPERATIONS: Record<string, Operation> = {
  // Values that are not strings are read as empty, and an empty username finds no member. An
  // unknown name and a wrong password get the same answer, so it does not reveal which of the two
  // was wrong.
  Login(world, body) {
    const username = typeof body.username === 'string' ? body.username : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const member = world.members.findByLogin(username);
    if (!member || !checkPassword(password, member.passwordHash)) {
      return failure('Kullanıcı adı veya şifre hatalı.', { Token: '', AuthenticationStatus: 0 });
    }
    const userInfo = {
      Email: member.Email,
      PhoneNumber: member.PhoneNumber,
      Name: member.Name,
      Surname: member.Surname,
    };
    // No token is given at this stage. The client gets the member's public key instead, by which
    // the member can be found again without one.
    if (member.AuthenticationStatus === 2) {
      return failure('Cep telefonu numaranızı doğrulamanız gerekmektedir.', {
        Token: '',
        AuthenticationStatus: 2,
        LastVerificationPublicKey: member.publicKey,
        UserInfo: userInfo,
      });
    }
    // Success is false, yet a working token comes along, because the member has to be identified
    // to change the number.
    if (member.AuthenticationStatus === 3) {
      return failure('Cep telefonu numaranızı güncellemeniz gerekmektedir.', {
        Token: world.members.issueToken(member),
        AuthenticationStatus: 3,
        LastVerificationPublicKey: '',
        UserInfo: userInfo,
      });
    }
    return ok({
      Token: world.members.issueToken(member),
      AuthenticationStatus: 1,
      LastVerificationPublicKey: '',
      UserInfo: userInfo,
    });
  },

  UserProfile: memberOperation((world, body, member) => {
    const type = Number(body.Type);
    // Group 5 does not exist. The check also justifies the cast to Group below, as ticketsOf has
    // no default case.
    if (![1, 2, 3, 4, 6].includes(type)) return failure('Geçersiz bilet grubu.', { DataList: [] });
    const size = whole(body.PageSize, 10);
    const page = whole(body.PageNumber, 1);
    const all = ticketEntries(world, member, type as Group);
    // Pages count from 1: page 2 with size 10 takes entries 10 to 19. A page past the end is an
    // empty list, not an error, and TotalCount still covers the whole group.
    const pageOf = all.slice((page - 1) * size, page * size);
    // The tickets screen reads further pages from `List`, the first from `DataList`.
    return ok({ DataList: pageOf, List: pageOf, TotalCount: all.length });
  }),

  SetSuspend: memberOperation((world, body, member) => {
    // Searches only the member's own purchases, so the Guid of someone else's ticket is reported
    // as not found.
    for (const purchase of member.purchases) {
      const ticket = purchase.items.find((t) => t.Guid === body.Guid);
      if (!ticket) continue;
      const p = world.performance(purchase.ActivityVariantId)!;
      if (
        ticket.suspended ||
        p.StartDatetime <= world.nowSeconds() ||
        !canSuspend(world, purchase, p)
      ) {
        return failure('Bu bilet askıya alınamaz.');
      }
      // This flag alone moves the ticket from group 1 to group 3; the purchase and its other
      // tickets stay as they were.
      ticket.suspended = true;
      return ok({});
    }
    return failure('Bilet bulunamadı.');
  }),

  ActivityListByDailyGroup(world, body) {
    // The page size counts days, not performances, because the slice is taken from the finished
    // groups. A day is therefore not cut in two by paging.
    const size = whole(body.PageSize, 200);
    const page = whole(body.PageNumber, 1);
    const groups = dayGroups(world, world.coming(), true);
    return ok({ DataList: groups.slice((page - 1) * size, page * size) });
  },

  ActivityVariantDetail(world, body) {
    const p = world.performance(body.Id);
    if (!p) return failure('Aradığınız gösterim bulunamadı.', { Data: null });
    const play = world.play(p.ActivityId)!;
    const stage = world.stage(p.CultureCenterId)!;
    // Chooses the warning: a past performance gets its own text, one on sale gets an empty string,
    // and an upcoming one not on sale gets SALE_WARNING.
    const upcoming = p.StartDatetime > world.nowSeconds();
    return ok({
      Data: {
        ActivityVariantId: p.ActivityVariantId,
        ActivityId: play.ActivityId,
        ...playFields(world, play),
        StartDatetime: p.StartDatetime,
        CultureCenterTitle: stage.Title,
        OtherVariantList: otherVariants(world, play, p.ActivityVariantId),
        CategoryTitle: play.CategoryTitle,
        NavigationCoordinate: `${stage.lat},${stage.lng}`,
        IsOnSale: isOnSale(p, world.nowSeconds()),
        SaleTimeWarning: !upcoming
          ? 'Bu gösterimin tarihi geçmiştir.'
          : isOnSale(p, world.nowSeconds())
            ? ''
            : SALE_WARNING,
        FullnessCount: p.FullnessCount,
      },
    });
  },

  ActivityList(world) {
    return ok({
      DataList: world.season.plays.map((play) => ({
        ActivityId: play.ActivityId,
        Title: play.Title,
        ProfileImagePath: world.url(poster(play)),
        CategoryId: play.categoryId,
        CategoryTitle: play.CategoryTitle,
      })),
    });
  },

  ActivityDetail(world, body) {
    const play = world.play(body.Id);
    if (!play) return failure('Aradığınız oyun bulunamadı.', { Data: null });
    return ok({
      Data: {
        ActivityId: play.ActivityId,
        ...playFields(world, play),
        OtherVariantList: otherVariants(world, play, null),
        // The play sells when one of its performances does.
        IsOnSale: world
          .coming()
          .some((p) => p.ActivityId === play.ActivityId && isOnSale(p, world.nowSeconds())),
      },
    });
  },

  FilterCriteriaList(world) {
    // Only plays with a coming performance are offered, since filtering by another would find
    // nothing. Stages are listed whether or not they have a programme.
    const coming = new Set(world.coming().map((p) => p.ActivityId));
    return ok({
      Data: {
        ActivityList: world.season.plays
          .filter((p) => coming.has(p.ActivityId))
          .map((p) => ({ Id: p.ActivityId, Title: p.Title })),
        CategoryList: [
          { Id: 1, Title: 'Yetişkin' },
          { Id: 2, Title: 'Müzikal' },
          { Id: 3, Title: 'Çocuk' },
        ],
        CultureCenterList: world.season.stages.map((s) => ({
          Id: s.CultureCenterId,
          Title: s.Title,
        })),
      },
    });
  },

  CultureCenterList(world) {
    return ok({
      DataList: world.season.stages.map((s) => ({
        CultureCenterId: s.CultureCenterId,
        ProfileImagePath: world.url(`/media/stage/${s.CultureCenterId}/banner.png`),
        Title: s.Title,
        SeatCapacity: s.SeatCapacity,
        Address: s.Address,
        Phone: s.Phone,
        MapKod: `${s.lat},${s.lng}`,
      })),
    });
  },

  CultureCenterDetail(world, body) {
    const s = world.stage(body.Id);
    if (!s) return failure('Aradığınız sahne bulunamadı.', { Data: null, VariantList: [] });
    // Filtering keeps the order of coming(), on which the grouping by day depends.
    const programme = world.coming().filter((p) => p.CultureCenterId === s.CultureCenterId);
    return ok({
      Data: {
        CultureCenterId: s.CultureCenterId,
        Title: s.Title,
        ProfileImagePath: world.url(`/media/stage/${s.CultureCenterId}/banner.png`),
        Address: s.Address,
        Phone: s.Phone,
        SeatCapacity: s.SeatCapacity,
        PhotoGallery: gallery(world, s.photos),
        NavigationCoordinate: `${s.lat},${s.lng}`,
        MapCode: world.url(`/Sahne/${s.slug}/harita`),
        ShareUrl: world.url(`/Sahne/${s.slug}`),
      },
      VariantList: dayGroups(world, programme, false),
    });
  },

  ArtistList(world) {
    // Sorts a copy, because sort works in place and would reorder the season's own list. The
    // Turkish locale puts letters such as Ç and Ş in their places in that alphabet.
    return ok({
      DataList: [...world.season.artists]
        .sort((a, b) => a.FullName.localeCompare(b.FullName, 'tr'))
        .map((a) => ({
          ArtistId: a.ArtistId,
          FullName: a.FullName,
          ProfileImagePath: world.url(`/media/artist/${a.ArtistId}.png`),
        })),
    });
  },

  NewsList(world, body) {
    const size = whole(body.PageSize, 50);
    const page = whole(body.PageNumber, 1);
    // Newest first, sorted on a copy before the page is cut, so that consecutive pages join up.
    const news = [...world.season.news].sort((a, b) => b.Date - a.Date);
    return ok({
      DataList: news.slice((page - 1) * size, page * size).map((n) => ({
        Id: n.Id,
        Title: n.Title,
        ShortDescription: n.ShortDescription,
        ProfileImagePath: world.url(`/media/news/${n.Id}.png`),
        Date: n.Date,
        Slug: n.Slug,
      })),
    });
  },

  ArtistDetail(world, body) {
    const artist = world.season.artists.find((a) => a.ArtistId === Number(body.Id));
    if (!artist) return failure('Aradığınız sanatçı bulunamadı.', { Data: null, VariantList: [] });
    // Performances do not name their artists, so the way leads through the cast of the plays:
    // first the plays with this artist, then the coming performances of those plays.
    const plays = new Set(
      world.season.plays
        .filter((p) => p.cast.some((c) => c.ArtistId === artist.ArtistId))
        .map((p) => p.ActivityId),
    );
    return ok({
      Data: {
        ArtistId: artist.ArtistId,
        FullName: artist.FullName,
        ProfileImagePath: world.url(`/media/artist/${artist.ArtistId}.png`),
        Biography: artist.Biography,
        Role: artist.Role,
      },
      VariantList: world
        .coming()
        .filter((p) => plays.has(p.ActivityId))
        .slice(0, 20)
        .map((p) => {
          // Built by the shared helper and then reduced to the fields this answer carries.
          const e = programmeEntry(world, p, false);
          return {
            ActivityVariantId: e.ActivityVariantId,
            ActivityTitle: e.ActivityTitle,
            ProfileImagePath: e.ProfileImagePath,
            StartDatetime: e.StartDatetime,
            CultureCenterTitle: e.CultureCenterTitle,
          };
        }),
    });
  },

  ReservationToBasket: memberOperation((world, body, member) => {
    // Looked up among the member's own purchases, so the id of another member's reservation is not
    // found.
    const purchase = findPurchase(member, body.PurchaseId);
    const p = purchase && world.performance(purchase.ActivityVariantId);
    if (!purchase || !p || purchase.kind !== 'reservation')
      return failure('Rezervasyon bulunamadı.');
    if (p.StartDatetime <= world.nowSeconds()) return failure('Bu gösterimin tarihi geçmiştir.');
    // Data is the id of the basket, which the basket page takes as its id to show and complete the
    // payment. The purchase remains a reservation until then.
    return ok({ Data: world.openBasket(member.id, purchase.PurchaseId).id });
  }),

  CancelPurchase: memberOperation((world, body, member) => {
    const purchase = findPurchase(member, body.Id);
    if (!purchase) return failure('İşlem bulunamadı.');
    const p = world.performance(purchase.ActivityVariantId)!;
    // The request names no group, so it is derived from the purchase. Suspended tickets are
    // checked first: one of them puts the whole purchase in group 3, where the two-day limit does
    // not apply.
    const group: Group = purchase.items.some((t) => t.suspended)
      ? 3
      : purchase.kind === 'reservation'
        ? 4
        : 1;
    if (!isCancellable(world, purchase, p, group)) {
      return failure(
        'Bu işlem iptal edilemez. Gösterime 2 günden az kalan biletler iptal edilemez.',
      );
    }
    // Removes the whole purchase with all its tickets; single tickets cannot be cancelled here.
    // The list is replaced by a new array, not changed in place.
    member.purchases = member.purchases.filter((x) => x !== purchase);
    return ok({});
  }),

  AboutUs(world) {
    // Copies the entries, so changes to the answer's records do not reach the season.
    return ok({ DataList: world.season.about.map((a) => ({ ...a })) });
  },

  GetWarningsAndDescription(world) {
    return warningsAndDescriptions(world.settings.supportEmail);
  },

  Contact() {
    return ok({
      DataList: [
        {
          ManagerTitle: 'Orvek Belediyesi Durmelis Şehir Tiyatroları',
          Address: 'Cumhuriyet Mah. Tiyatro Cad. No: 12, Konak / İzmir',
          Phone: '(0232) 555 01 01',
          Fax: '(0232) 555 01 02',
          Mail: 'bilgi@durmelis.example',
          Latitude: '38.4237',
          Longitute: '27.1428',
        },
      ],
    });
  },

  Search(world, body) {
    const query = typeof body.Query === 'string' ? body.Query.trim() : '';
    // The test uses the folded text, so a query that folds to nothing gives an empty list before
    // any search is made.
    if (foldTurkish(query) === '') return ok({ DataList: [] });
    const artists = world.season.artists
      .filter((a) => containsTurkish(a.FullName, query))
      .map((a) => ({ Type: 1, Id: a.ArtistId, Title: a.FullName }));
    const plays = world.season.plays
      .filter((p) => containsTurkish(p.Title, query))
      .map((p) => ({ Type: 2, Id: p.ActivityId, Title: p.Title }));
    const stages = world.season.stages
      .filter((s) => containsTurkish(s.Title, query))
      .map((s) => ({ Type: 3, Id: s.CultureCenterId, Title: s.Title }));
    // Plays come first, then artists, then stages, which is not the order of the Type numbers.
    // Type tells the client which kind of record an Id belongs to, as each kind has its own ids.
    return ok({ DataList: [...plays, ...artists, ...stages] });
  },
};

// Operations whose client sends the Authorization header.
export const CONTENT_OPERATIONS = new Set([
  'CultureCenterList',
  'CultureCenterDetail',
  'ArtistList',
  'NewsList',
  'ArtistDetail',
  'ReservationToBasket',
  'CancelPurchase',
  'AboutUs',
  'GetWarningsAndDescription',
  'Contact',
  'Search',
]);
