/*
 * Builds made-up answers in the shape of a push inbox, two app store lookups and two map services,
 * computed from the given world and, except for the inbox, the request's parameters. Nothing is
 * fetched or stored: the functions return plain values that outsideRoutes.ts sends. The two map
 * functions share a coordinate parser and a refusal record, and report trouble in a status field
 * of the body.
 */
import { esc } from './html';
import { DAY } from './season';
import type { World } from './world';

// Stand-ins for the services outside the organisation: the push vendor's inbox, the two app
// store lookups and the two map web services.

export function pushInbox(world: World) {
  const now = world.now();
  const hour = 3600 * 1000;
  // The season must hold at least two news items and one play; with fewer, reading Slug or Title
  // of undefined throws. The entries mix read and unread, current and expired, and the last is
  // expired yet unread.
  const [first, second] = world.season.news;
  const play = world.season.plays[0];
  return [
    {
      title: 'Yeni sezon başladı',
      body: 'Sezonun ilk oyunları için biletler satışta.',
      sendDate: now - 2 * hour,
      deepLink: world.url(`/News/Detail/${first.Slug}?device=mobile`),
      mediaAttachmentURL: null,
      expired: false,
      status: 'unread',
    },
    {
      // A link to one of the app's own screens: the app opens the play, not a web page.
      title: `${play.Title} sahnede`,
      body: 'Oyunun ayrıntılarına ve gösterimlerine uygulamadan ulaşabilirsiniz.',
      sendDate: now - 5 * hour,
      deepLink: world.url(`/oyun/${play.ActivityId}`),
      mediaAttachmentURL: null,
      expired: false,
      status: 'unread',
    },
    {
      title: `${play.Title} afişi`,
      body: 'Yeni afişimizi gördünüz mü?',
      sendDate: now - 30 * hour,
      deepLink: null,
      mediaAttachmentURL: world.url(`/media/play/${play.ActivityId}/poster.png`),
      expired: false,
      status: 'read',
    },
    {
      title: 'Gişe saatleri',
      body: 'Gişelerimiz bayram süresince 12.00–20.00 arasında açıktır.',
      sendDate: now - 3 * DAY * 1000,
      deepLink: null,
      mediaAttachmentURL: null,
      expired: false,
      status: 'unread',
    },
    {
      title: 'Oyun okuma günü',
      body: 'Genç yazarların oyunları Konak Sahnesi’nde okunuyor.',
      sendDate: now - 12 * DAY * 1000,
      deepLink: world.url(`/News/Detail/${second.Slug}?device=mobile`),
      mediaAttachmentURL: world.url(`/media/news/${second.Id}.png`),
      expired: true,
      status: 'read',
    },
    {
      title: 'Kampanya sona erdi',
      body: 'Öğrenci kampanyamız sona ermiştir. İlginiz için teşekkür ederiz.',
      sendDate: now - 40 * DAY * 1000,
      deepLink: null,
      mediaAttachmentURL: null,
      expired: true,
      status: 'unread',
    },
  ];
}

/**
 * An unknown bundle id gives an empty result, not an error, so callers check resultCount before
 * reading results[0].
 */
export function appleLookup(world: World, bundleId: string) {
  if (bundleId !== world.settings.bundleId) return { resultCount: 0, results: [] };
  return {
    resultCount: 1,
    results: [
      {
        bundleId,
        version: world.storeVersion.ios,
        trackName: 'Durmelis Şehir Tiyatroları',
        trackViewUrl: world.url(`/store/ios/app/${encodeURIComponent(bundleId)}`),
      },
    ],
  };
}

/**
 * Unlike the iOS lookup, an unknown id is a 404. The version appears only inside the markup,
 * padded with spaces, so a reader has to trim it.
 */
export function playDetailsPage(world: World, id: string): { status: number; html: string } {
  if (id !== world.settings.bundleId) {
    return {
      status: 404,
      html: '<!doctype html><html lang="tr"><body><p>Uygulama bulunamadı.</p></body></html>',
    };
  }
  return {
    status: 200,
    html: `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Durmelis Şehir Tiyatroları</title></head>
<body><h1>Durmelis Şehir Tiyatroları</h1><div class="details"><div>Güncel sürüm</div>
<div itemprop="softwareVersion"> ${esc(world.storeVersion.android)} </div></div></body></html>`,
  };
}

/**
 * Null unless the first two comma-separated parts are finite numbers. An empty string has no
 * second part, so a missing location also ends as null.
 */
function parsePoint(text: string): { lat: number; lng: number } | null {
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * Haversine distance in whole metres on a sphere of radius 6,371 km; one degree of latitude gives
 * 111195.
 */
function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(h)));
}

const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

export function distanceMatrix(world: World, q: URLSearchParams) {
  if (q.get('key') !== world.settings.googleApiKey) return { ...denied, rows: [] };
  // Splitting an empty string leaves one empty piece; filter(Boolean) drops it, so a missing
  // parameter counts as no points.
  const origins = (q.get('origins') ?? '').split('|').filter(Boolean);
  const destinations = (q.get('destinations') ?? '').split('|').filter(Boolean);
  if (origins.length === 0 || destinations.length === 0)
    return { status: 'INVALID_REQUEST', rows: [] };
  return {
    status: 'OK',
    origin_addresses: origins,
    destination_addresses: destinations,
    rows: origins.map((o) => ({
      elements: destinations.map((d) => {
        const a = parsePoint(o);
        const b = parsePoint(d);
        // An unreadable point spoils only its own elements; the outer status stays OK.
        if (!a || !b) return { status: 'NOT_FOUND' };
        // Road distance is taken as 1.3 times the straight line, at 30 km/h through the city.
        const distance = Math.round(metres(a, b) * 1.3);
        // Metres over metres per second: 1000 m in a straight line gives distance 1300, seconds
        // 156, "1,3 km" and "3 dk". The minutes text stays at 1 or more even when the value is 0.
        const seconds = Math.round(distance / (30_000 / 3600));
        return {
          status: 'OK',
          distance: {
            value: distance,
            text: `${(distance / 1000).toFixed(1).replace('.', ',')} km`,
          },
          duration: { value: seconds, text: `${Math.max(1, Math.round(seconds / 60))} dk` },
        };
      }),
    })),
  };
}

export function nearbySearch(world: World, q: URLSearchParams) {
  if (q.get('key') !== world.settings.googleApiKey) return { ...denied, results: [] };
  const centre = parsePoint(q.get('location') ?? '');
  if (!centre) return { status: 'INVALID_REQUEST', results: [] };
  // Absent, zero or non-numeric input becomes 1000 metres.
  const radius = Number(q.get('radius')) || 1000;
  const keyword = (q.get('keyword') ?? '').trim();
  const names = ['Cumhuriyet', 'Liman', 'Kordon', 'Çarşı', 'İstasyon', 'Park'];
  const results = names
    .map((name, i) => {
      // Each name sits 60 degrees further round and 0.003 degrees further out, starting due east.
      // Near latitude 38.4 the default radius keeps the first three. The ids are numbered after
      // the filter, so they have no gaps.
      const angle = (i / names.length) * 2 * Math.PI;
      const step = 0.003 * (i + 1);
      const location = {
        lat: +(centre.lat + step * Math.sin(angle)).toFixed(6),
        lng: +(centre.lng + step * Math.cos(angle)).toFixed(6),
      };
      return {
        location,
        name: `${keyword ? keyword.toUpperCase() : 'MOLVET'} ${name} Otoparkı`,
        vicinity: `${name} Mah., İzmir`,
      };
    })
    .filter((r) => metres(centre, r.location) <= radius)
    .map((r, i) => ({
      place_id: `standin-park-${i + 1}`,
      geometry: { location: r.location },
      name: r.name,
      vicinity: r.vicinity,
    }));
  return { status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results };
}
