import { getActionFromState, validatePathConfig } from '@react-navigation/native';

import {
  addressBeneath,
  ADDRESS_TABLE,
  APP_SCHEME,
  addressFromState,
  appAddressOf,
  documentTitleOf,
  linking,
  routesOfAddress,
  stateFromAddress,
} from './linking';

// The shown route of a state, with the tab Main shows beneath it.
function shown(path: string) {
  const state = stateFromAddress(path);
  if (!state) return undefined;
  const routes = state.routes as { name: string; params?: object; state?: any }[];
  const top = routes[routes.length - 1];
  const main = routes[0];
  return {
    tab: main.state.routes[0].name,
    route: top.name === 'Main' ? main.state.routes[0].name : top.name,
    params: top.name === 'Main' ? undefined : top.params,
    depth: routes.length,
  };
}

describe('addresses to screens', () => {
  it.each([
    ['/', 'Oyunlar', 'Oyunlar', undefined],
    ['/sahneler', 'Sahneler', 'Sahneler', undefined],
    ['/profilim', 'Profilim', 'Profilim', undefined],
    ['/daha-fazla', 'Dahafazla', 'Dahafazla', undefined],
    ['/gosterim/1204', 'ActivityVariantDetail', 'Oyunlar', { Id: 1204 }],
    ['/oyun/17', 'ActivityVariantDetail', 'Oyunlar', { Id: 17, pureactivity: true }],
    ['/ara', 'SearchPage', 'Oyunlar', undefined],
    ['/oyunlar', 'ActivityList', 'Dahafazla', undefined],
    ['/sahne/3', 'CultureCenterDetail', 'Sahneler', { Id: 3 }],
    ['/oyuncular', 'ArtistList', 'Dahafazla', undefined],
    ['/oyuncu/1001', 'ArtistDetail', 'Dahafazla', { Id: 1001 }],
    ['/haberler', 'NewsPage', 'Dahafazla', undefined],
    ['/hakkimizda', 'AboutUs', 'Dahafazla', undefined],
    ['/iletisim', 'Contact', 'Dahafazla', undefined],
    ['/bildirimler', 'Notification', 'Dahafazla', undefined],
    ['/biletlerim/aktif', 'TicketPage', 'Profilim', { tip: 'aktif' }],
    ['/biletlerim/onceki', 'TicketPage', 'Profilim', { tip: 'onceki' }],
    ['/biletlerim/askida', 'TicketPage', 'Profilim', { tip: 'askida' }],
    ['/biletlerim/rezervasyon', 'TicketPage', 'Profilim', { tip: 'rezervasyon' }],
    ['/biletlerim/ucretsiz', 'TicketPage', 'Profilim', { tip: 'ucretsiz' }],
  ])('%s opens %s above Main on %s', (path, route, tab, params) => {
    expect(shown(path)).toEqual({
      route,
      tab,
      params,
      depth: route === tab ? 1 : 2,
    });
  });

  it.each([
    ['a trailing slash', '/sahne/3/', 'CultureCenterDetail', { Id: 3 }],
    ['a query and a fragment', '/gosterim/12?utm=x#top', 'ActivityVariantDetail', { Id: 12 }],
    ['capitals', '/Biletlerim/Aktif', 'TicketPage', { tip: 'aktif' }],
    ['a path without its leading slash (phone links)', 'oyuncu/9', 'ArtistDetail', { Id: 9 }],
    ['doubled slashes', '//oyun//5', 'ActivityVariantDetail', { Id: 5, pureactivity: true }],
  ])('accepts %s', (_case, path, route, params) => {
    expect(shown(path)).toMatchObject({ route, params });
  });

  it.each([
    ['an unknown path', '/bilinmeyen'],
    ['a screen name instead of an address', '/ActivityVariantDetail'],
    ['a detail without its id', '/gosterim'],
    ['a word for an id', '/gosterim/abc'],
    ['a negative id', '/sahne/-3'],
    ['a fractional id', '/oyuncu/1.5'],
    ['an id with script', '/oyun/1%3Cscript%3E'],
    ['an id too long for a number', '/gosterim/12345678901234567890'],
    ['an unknown ticket group', '/biletlerim/hepsi'],
    ['a ticket group without the group', '/biletlerim'],
    ['an extra segment', '/sahne/3/harita'],
    ['broken percent-encoding', '/sahne/%E0%A4%A'],
    ["a web page's path", '/Oyun/hamlet'],
  ])('opens the start for %s', (_case, path) => {
    expect(stateFromAddress(path)).toBeUndefined();
  });
});

describe('the routes an address opens, fetched at a start there', () => {
  it.each([
    ['/biletlerim/aktif', ['Profilim', 'TicketPage']],
    ['/oyun/17', ['Oyunlar', 'ActivityVariantDetail']],
    ['/profilim', ['Profilim']],
    ['/', ['Oyunlar']],
    ['/biletlerim/hepsi', []],
  ])('%s: %j', (path, routes) => {
    expect(routesOfAddress(path)).toEqual(routes);
  });

  it.each([
    ['/biletlerim/askida', '/profilim'],
    ['/oyun/17', '/'],
    ['/sahneler', '/sahneler'],
    ['/biletlerim/hepsi', '/'],
  ])('the tab beneath %s, where its back step leads: %s', (path, beneath) => {
    expect(addressBeneath(path)).toBe(beneath);
  });
});

describe('screens to addresses', () => {
  const main = (tab: string, params?: object) => ({
    name: 'Main',
    state: { index: 0, routes: [{ name: tab, params }] },
  });
  const on = (...routes: object[]) => ({ index: routes.length - 1, routes }) as any;

  it.each([
    ['the programme', on(main('Oyunlar')), '/'],
    ['the stages tab', on(main('Sahneler')), '/sahneler'],
    ['the more tab', on(main('Dahafazla')), '/daha-fazla'],
    [
      'the profile tab, whose login target stays out of the address',
      on(main('Profilim', { pending: { Screen: 'TicketPage', payload: { tip: 'aktif' } } })),
      '/profilim',
    ],
    [
      'a tab chosen by name before Main drew its tabs',
      on({ name: 'Main', params: { screen: 'Sahneler', params: {} } }),
      '/sahneler',
    ],
    [
      'a programme card with its whole entry',
      on(main('Oyunlar'), {
        name: 'ActivityVariantDetail',
        params: { Id: 88, activity: { Id: 88, Title: 'Hamlet' }, shareLink: 'https://x/Oyun/h' },
      }),
      '/gosterim/88',
    ],
    [
      'a play from the plays list',
      on(main('Dahafazla'), {
        name: 'ActivityVariantDetail',
        params: { Id: 7, pureactivity: true },
      }),
      '/oyun/7',
    ],
    [
      'a play record handed back after a login',
      on(main('Oyunlar'), {
        name: 'ActivityVariantDetail',
        params: { Id: 7, activity: { Id: 7, seans: false } },
      }),
      '/oyun/7',
    ],
    [
      'a stage from the search page, id as text',
      on(main('Oyunlar'), {
        name: 'CultureCenterDetail',
        params: { Id: '4', pureactivity: true },
      }),
      '/sahne/4',
    ],
    [
      'a tickets screen without a group, which shows the active ones',
      on(main('Profilim'), { name: 'TicketPage' }),
      '/biletlerim/aktif',
    ],
    [
      'the web page host, which carries the token',
      on(
        main('Oyunlar'),
        { name: 'ActivityVariantDetail', params: { Id: 5 } },
        { name: 'WebPage', params: { type: 'basket', id: 5, token: 'gizli-anahtar' } },
      ),
      '/gosterim/5',
    ],
    [
      'the online theatre above a tickets screen',
      on(
        main('Profilim'),
        { name: 'TicketPage', params: { tip: 'askida' } },
        { name: 'OnlineTheatre', params: { connectionCode: 'abc' } },
      ),
      '/biletlerim/askida',
    ],
    [
      'the photo viewer above a stage',
      on(
        main('Sahneler'),
        { name: 'CultureCenterDetail', params: { Id: 2 } },
        { name: 'PhotoViewer', params: { path: 'a', data: [] } },
      ),
      '/sahne/2',
    ],
    [
      'a detail whose id is no service id',
      on(main('Dahafazla'), { name: 'ArtistDetail', params: { Id: 'x' } }),
      '/daha-fazla',
    ],
  ])('%s', (_case, state, address) => {
    expect(addressFromState(state)).toBe(address);
  });

  it.each([
    '/',
    '/sahneler',
    '/profilim',
    '/daha-fazla',
    '/gosterim/1204',
    '/oyun/17',
    '/ara',
    '/oyunlar',
    '/sahne/3',
    '/oyuncular',
    '/oyuncu/1001',
    '/haberler',
    '/hakkimizda',
    '/iletisim',
    '/bildirimler',
    '/biletlerim/rezervasyon',
  ])('%s comes back as itself', (path) => {
    expect(addressFromState(stateFromAddress(path) as any)).toBe(path);
  });
});

describe('the linking configuration', () => {
  it('is a configuration React Navigation accepts', () => {
    expect(() => validatePathConfig(linking.config)).not.toThrow();
  });

  it('pushes a detail opened while the app runs onto the current stack', () => {
    const action = getActionFromState(stateFromAddress('/gosterim/5')!, linking.config as any);
    expect(action).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'ActivityVariantDetail', params: { Id: 5 }, path: undefined },
    });
  });

  it('brings up Main with the tab for a tab address', () => {
    const action = getActionFromState(stateFromAddress('/sahneler')!, linking.config as any);
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Main', params: { screen: 'Sahneler' }, pop: true },
    });
  });

  it('takes the app scheme and the organisation host as prefixes', () => {
    expect(linking.prefixes).toEqual(['varnelo://', 'http://127.0.0.1:8080']);
  });
});

describe('browser tab titles', () => {
  it.each([
    [{ name: 'Oyunlar' }, 'Program – Durmelis'],
    [{ name: 'Sahneler' }, 'Sahneler – Durmelis'],
    [{ name: 'Profilim' }, 'Profilim – Durmelis'],
    [{ name: 'Dahafazla' }, 'Daha Fazla – Durmelis'],
    [{ name: 'ActivityVariantDetail', params: { Id: 1 } }, 'OYUN DETAYI – Durmelis'],
    [{ name: 'SearchPage' }, 'ARAMA – Durmelis'],
    [{ name: 'ActivityList' }, 'OYUNLAR – Durmelis'],
    [{ name: 'CultureCenterDetail', params: { Id: 1 } }, 'SAHNE DETAY – Durmelis'],
    [{ name: 'ArtistList' }, 'OYUNCULAR – Durmelis'],
    [{ name: 'ArtistDetail', params: { Id: 1 } }, 'ARTİST DETAYI – Durmelis'],
    [{ name: 'NewsPage' }, 'HABERLER – Durmelis'],
    [{ name: 'AboutUs' }, 'HAKKIMIZDA – Durmelis'],
    [{ name: 'Contact' }, 'İLETİŞİM – Durmelis'],
    [{ name: 'Notification' }, 'Bildirimler – Durmelis'],
    [{ name: 'TicketPage', params: { tip: 'onceki' } }, 'ÖNCEKİ BİLETLERİM – Durmelis'],
    [{ name: 'TicketPage' }, 'AKTİF BİLETLERİM – Durmelis'],
    [{ name: 'WebPage', params: { title: 'BİLET AL', token: 't' } }, 'BİLET AL – Durmelis'],
    [{ name: 'WebPage', params: { type: 'register' } }, 'Orvek Durmelis – Durmelis'],
    [{ name: 'OnlineTheatre' }, 'ONLINE YAYIN – Durmelis'],
    [{ name: 'PhotoViewer' }, 'FOTOĞRAF GALERİSİ – Durmelis'],
    [undefined, 'Durmelis'],
  ])('%j reads %s', (route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });
});

describe('links that stand for app addresses', () => {
  it.each([
    ['the scheme with a detail', 'varnelo://gosterim/42', '/gosterim/42'],
    ['the scheme with three slashes', 'varnelo:///sahne/2', '/sahne/2'],
    ['the bare scheme', 'varnelo://', '/'],
    [
      'the site host with a tickets path',
      'http://127.0.0.1:8080/biletlerim/askida',
      '/biletlerim/askida',
    ],
    ['the site host with a query', ' http://127.0.0.1:8080/oyun/3?kaynak=bildirim ', '/oyun/3'],
    ['the site host written in capitals', 'HTTP://127.0.0.1:8080/haberler', '/haberler'],
    ['the site host with its root', 'http://127.0.0.1:8080', '/'],
  ])('%s', (_case, link, address) => {
    expect(appAddressOf(link)).toBe(address);
  });

  it.each([
    ['a news article of the site', 'http://127.0.0.1:8080/News/Detail/yeni-sezon?device=mobile'],
    ['another host with an app path', 'https://baska.example/gosterim/42'],
    ['another port of the host', 'http://127.0.0.1:9999/gosterim/42'],
    ['user info posing as the host', 'http://127.0.0.1:8080@kotu.example/gosterim/42'],
    ['the scheme with an unknown path', 'varnelo://bilinmeyen'],
    ['the scheme with a bad id', 'varnelo://gosterim/abc'],
    ['script', 'javascript:alert(1)'],
    ['no link', null],
  ])('not %s', (_case, link) => {
    expect(appAddressOf(link)).toBeNull();
  });
});

describe('the phone link settings of the app config', () => {
  // Both are kept by hand: the app config cannot load the app's modules.
  const config = jest.requireActual('../../app.config');

  it('claims the paths of the table and no other, the site root left to the site', () => {
    const claimed = [
      ...config.APP_LINK_PATHS,
      ...config.APP_LINK_PATH_PREFIXES.map((prefix: string) => `${prefix}:`),
    ].sort();
    const table = ADDRESS_TABLE.filter((row) => row.path !== '/')
      .map((row) => row.path.replace(/:[a-z]+$/, ':'))
      .filter((path, index, all) => all.indexOf(path) === index)
      .sort();
    expect(claimed).toEqual(table);
    expect(config.default.scheme).toBe(APP_SCHEME);
  });

  it('links the organisation host on both phones', () => {
    const links = config.appLinkSettings('https://www.durmelis.example');
    expect(links.associatedDomains).toEqual(['applinks:www.durmelis.example']);
    const [filter] = links.intentFilters;
    expect(filter).toMatchObject({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
    });
    expect(filter.data).toContainEqual({
      scheme: 'https',
      host: 'www.durmelis.example',
      pathPrefix: '/gosterim/',
    });
    expect(filter.data).toContainEqual({
      scheme: 'https',
      host: 'www.durmelis.example',
      path: '/bildirimler',
    });
    expect(filter.data.some((entry: { path?: string }) => entry.path === '/')).toBe(false);
  });
});
