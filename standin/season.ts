import { createRandom, type Random } from './random';
import {
  CATEGORIES,
  CREW_ROLES,
  FIRST_NAMES,
  NEWS_TITLES,
  PLAYS,
  SCHOOLS,
  STAGES,
  SURNAMES,
} from './sampleTexts';
import { slugify } from './turkish';

// The sample season: plays, stages, artists, performances and news, generated from a seed and
// laid out from today onwards so the programme is always coming.

export const DAY = 86_400;
// Europe/Istanbul keeps UTC+3 all year.
export const SERVICE_OFFSET = 3 * 3600;
export const SEASON_DAYS = 120;
// Past performances, for the members' earlier tickets; the programme starts today.
export const PAST_DAYS = 45;
// Tickets of a performance go on sale this long before it begins.
export const SALE_LEAD = 15 * DAY;
export const SALE_WARNING = 'Biletler gösterimden 15 gün önce satışa çıkacaktır.';

/** On sale from fifteen days before the start until the start, by the stand-in's clock. */
export function isOnSale(p: Performance, nowSeconds: number): boolean {
  return p.StartDatetime > nowSeconds && p.StartDatetime - SALE_LEAD <= nowSeconds;
}

export interface Photo {
  ThumbnailPath: string;
  FilePath: string;
}

export interface Stage {
  CultureCenterId: number;
  Title: string;
  Address: string;
  Phone: string;
  SeatCapacity: number;
  lat: number;
  lng: number;
  slug: string;
  photos: Photo[];
}

export interface CastMember {
  ArtistId: number;
  Title: string;
  RoleTitle: string;
}

export interface Play {
  ActivityId: number;
  Title: string;
  categoryId: number;
  CategoryTitle: string;
  ActivityTime: number;
  SceneCount: number;
  Description: string;
  ArtistDescription: string;
  FragmentUrl: string;
  SaleTimeWarning: string;
  slug: string;
  photos: Photo[];
  cast: CastMember[];
}

export interface Performance {
  ActivityVariantId: number;
  ActivityId: number;
  CultureCenterId: number;
  StartDatetime: number;
  FullnessCount: number;
}

export interface Artist {
  ArtistId: number;
  FullName: string;
  Role: string;
  Biography: string;
}

export interface NewsItem {
  Id: number;
  Title: string;
  ShortDescription: string;
  Body: string;
  Date: number;
  Slug: string;
}

export interface AboutSection {
  Title: string;
  ContentBody: string;
}

export interface Season {
  seed: number;
  // Start of today in the service's zone, in Unix seconds.
  today: number;
  stages: Stage[];
  plays: Play[];
  artists: Artist[];
  performances: Performance[];
  news: NewsItem[];
  about: AboutSection[];
}

// Start of the service-zone day holding the instant.
export function dayStart(unixSeconds: number): number {
  return Math.floor((unixSeconds + SERVICE_OFFSET) / DAY) * DAY - SERVICE_OFFSET;
}

function phoneFor(rng: Random): string {
  return `(0232) ${rng.int(400, 499)} ${String(rng.int(10, 99))} ${String(rng.int(10, 99))}`;
}

function galleryFor(kind: string, id: number, count: number): Photo[] {
  return Array.from({ length: count }, (_, i) => ({
    ThumbnailPath: `/media/${kind}/${id}/photo-${i + 1}-thumb.png`,
    FilePath: `/media/${kind}/${id}/photo-${i + 1}.png`,
  }));
}

function makeArtists(rng: Random): Artist[] {
  const used = new Set<string>();
  const artists: Artist[] = [];
  while (artists.length < 60) {
    const name = `${rng.pick(FIRST_NAMES)} ${rng.pick(SURNAMES)}`;
    if (used.has(name)) continue;
    used.add(name);
    const index = artists.length;
    const role = index < 48 ? 'Oyuncu' : CREW_ROLES[index % CREW_ROLES.length];
    const born = rng.int(1962, 1999);
    const school = rng.pick(SCHOOLS);
    const joined = Math.max(born + 23, rng.int(1990, 2022));
    artists.push({
      ArtistId: 1001 + index,
      FullName: name,
      Role: role,
      Biography:
        `<p>${born} yılında ${rng.pick(['İzmir', 'Manisa', 'Aydın', 'Ankara', 'İstanbul', 'Muğla', 'Denizli'])}’de doğdu. ` +
        `${school}’nden mezun oldu.</p>` +
        `<p>${joined} yılında Durmelis Şehir Tiyatroları’na katıldı ve o günden bu yana ` +
        `<span>${rng.int(12, 60)}</span> oyunda ${role === 'Oyuncu' ? 'rol aldı' : 'görev yaptı'}. ` +
        `${rng.pick(['Afife Tiyatro Ödülleri’nde aday gösterildi.', 'Radyo tiyatrosu çalışmalarıyla da tanınır.', 'Çocuk oyunlarında yönetmen yardımcılığı yaptı.', 'Drama atölyelerinde eğitmenlik yapmaktadır.'])}</p>`,
    });
  }
  return artists;
}

function makePlays(rng: Random, artists: Artist[]): Play[] {
  const actors = artists.filter((a) => a.Role === 'Oyuncu');
  const crew = artists.filter((a) => a.Role !== 'Oyuncu');
  return PLAYS.map((seed, index) => {
    const id = 101 + index;
    const category = CATEGORIES.find((c) => c.Id === seed.category)!;
    const child = seed.category === 3;
    const cast = rng.shuffle(actors).slice(0, rng.int(child ? 3 : 4, child ? 6 : 9));
    const director = rng.pick(crew);
    const designer = rng.pick(crew);
    return {
      ActivityId: id,
      Title: seed.title,
      categoryId: seed.category,
      CategoryTitle: category.Title,
      ActivityTime: child ? rng.int(4, 7) * 10 : rng.int(8, 15) * 10,
      SceneCount: child ? 1 : rng.int(1, 3),
      Description:
        `<p>${seed.summary}</p>` +
        `<p><span>Yazan:</span> ${seed.author}</p>` +
        `<p><label>${child ? 'Önerilen yaş: 4+' : 'Önerilen yaş: 13+'}</label></p>`,
      ArtistDescription:
        index % 5 === 3
          ? ''
          : `<p><span>Yöneten:</span> ${director.FullName}</p><p><span>${designer.Role}:</span> ${designer.FullName}</p>`,
      FragmentUrl: index % 3 === 0 ? `/media/trailer/${id}.mp4` : '',
      SaleTimeWarning: SALE_WARNING,
      slug: slugify(seed.title),
      photos: galleryFor('play', id, index % 7 === 6 ? 0 : rng.int(3, 6)),
      cast: [
        ...cast.map((a) => ({ ArtistId: a.ArtistId, Title: a.FullName, RoleTitle: 'Oyuncu' })),
        { ArtistId: director.ArtistId, Title: director.FullName, RoleTitle: 'Yönetmen' },
        { ArtistId: designer.ArtistId, Title: designer.FullName, RoleTitle: designer.Role },
      ],
    };
  });
}

function makeStages(rng: Random): Stage[] {
  return STAGES.map((seed, index) => ({
    CultureCenterId: 1 + index,
    Title: seed.title,
    Address: seed.address,
    Phone: phoneFor(rng),
    SeatCapacity: seed.capacity,
    lat: seed.lat,
    lng: seed.lng,
    slug: slugify(seed.title),
    photos: galleryFor('stage', 1 + index, index === 6 ? 0 : rng.int(2, 5)),
  }));
}

// Each day's performances depend only on the seed and the day itself, and their ids on the day:
// a later "now" keeps the days it shares with an earlier one and adds new days at the end.
function makePerformances(seed: number, today: number, plays: Play[], stages: Stage[]) {
  const performances: Performance[] = [];
  const childStages = stages.filter((s) => s.Title.includes('Çocuk') || s.SeatCapacity < 350);
  for (let day = -PAST_DAYS; day < SEASON_DAYS; day += 1) {
    const start = today + day * DAY;
    const dayNumber = Math.floor((start + SERVICE_OFFSET) / DAY);
    const weekday = (dayNumber + 4) % 7;
    if (weekday === 1) continue;
    const rng = createRandom(Math.imul(seed ^ 0x2545f491, 0x9e3779b1) ^ dayNumber);
    const weekend = weekday === 0 || weekday === 6;
    const count = rng.int(weekend ? 3 : 1, weekend ? 6 : 4);
    const usedStages = new Set<number>();
    const todays = rng.shuffle(plays);
    for (let n = 0; n < count; n += 1) {
      const play = todays[n];
      const child = play.categoryId === 3;
      const pool = child ? childStages : stages;
      const stage = pool.find((s) => !usedStages.has(s.CultureCenterId)) ?? rng.pick(pool);
      usedStages.add(stage.CultureCenterId);
      const hour = child ? (weekend ? rng.pick([11, 14]) : 15) : rng.pick([19, 20, 20.5]);
      const sold = rng.chance(0.12);
      performances.push({
        ActivityVariantId: dayNumber * 10 + n,
        ActivityId: play.ActivityId,
        CultureCenterId: stage.CultureCenterId,
        StartDatetime: start + hour * 3600,
        FullnessCount: sold ? 0 : rng.int(1, stage.SeatCapacity),
      });
    }
  }
  return performances.sort(
    (a, b) => a.StartDatetime - b.StartDatetime || a.ActivityVariantId - b.ActivityVariantId,
  );
}

function makeNews(rng: Random, today: number): NewsItem[] {
  return NEWS_TITLES.map((title, index) => {
    const date = today - (index * 4 + rng.int(0, 3)) * DAY + 10 * 3600;
    const lead = `${title}. Durmelis Şehir Tiyatroları’ndan ayrıntılar haberimizde.`;
    return {
      Id: 301 + index,
      Title: title,
      ShortDescription: lead,
      Body:
        `<p>${lead}</p>` +
        `<p>Orvek Belediyesi Durmelis Şehir Tiyatroları, sezon boyunca ${rng.int(8, 40)} farklı etkinlikle ` +
        `seyircisiyle buluşmayı sürdürüyor. Ayrıntılı bilgi için gişelerimize ve internet sitemize başvurabilirsiniz.</p>`,
      Date: date,
      Slug: `${slugify(title)}-${301 + index}`,
    };
  });
}

const ABOUT: AboutSection[] = [
  {
    Title: 'Tarihçe',
    ContentBody:
      '<p>Durmelis Şehir Tiyatroları, 1987 yılında Orvek Belediyesi bünyesinde kuruldu. İlk perdesini ' +
      'Konak Sahnesi’nde açan topluluk, bugün sekiz sahnede her sezon otuzu aşkın oyun sergilemektedir.</p>',
  },
  {
    Title: 'Misyonumuz',
    ContentBody:
      '<p>Tiyatroyu kentin her mahallesine taşımak, çocukları ve gençleri sahne sanatlarıyla erken ' +
      'yaşta buluşturmak ve <span>erişilebilir</span> bir kültür hayatı kurmaktır.</p>',
  },
  {
    Title: 'Sahnelerimiz',
    ContentBody:
      '<p>Konak, Alsancak, Karşıyaka, Bornova, Buca, Çiğli, Karabağlar ve Güzelyalı’daki sahnelerimizde ' +
      'yetişkin, müzikal ve çocuk oyunları sahnelenir. Tüm sahnelerimiz engelli seyircilerimizin erişimine uygundur.</p>',
  },
  {
    Title: 'Bize Ulaşın',
    ContentBody:
      '<p>Görüş ve önerileriniz için <a href="mailto:bilgi@durmelis.example">bilgi@durmelis.example</a> ' +
      'adresine yazabilirsiniz.</p>',
  },
];

export function createSeason(seed: number, nowSeconds: number): Season {
  const rng = createRandom(seed);
  const today = dayStart(nowSeconds);
  const artists = makeArtists(rng);
  const plays = makePlays(rng, artists);
  const stages = makeStages(rng);
  const performances = makePerformances(seed, today, plays, stages);
  const news = makeNews(rng, today);
  return { seed, today, stages, plays, artists, performances, news, about: ABOUT };
}
