/*
 * Picks the page for a request by its path alone, trying a table of exact addresses first and then
 * patterns for the public pages. Table handlers also receive the posted form, while the public
 * pages are built here from the season's data and answer only requests without one. Null tells the
 * caller that no page matched.
 */
import { changePhone, forgetPassword, register, verification } from './accountPages';
import { esc } from './html';
import { basket, change, profileChange, suspendChange } from './memberPages';
import { dateText, page, type Handler, type PageResult } from './pageFrame';
import type { World } from './world';

// The organisation's web pages by address: the member's and the account pages, and the public
// ones (news articles, /Profile, plays, stages, social pages).

function newsDetail(world: World, slug: string): PageResult {
  const item = world.season.news.find((n) => n.Slug === slug);
  // The status must follow the spread, since page itself sets 200.
  if (!item)
    return {
      ...page(world, 'Haber bulunamadı', '<p>Aradığınız haber bulunamadı.</p>'),
      status: 404,
    };
  // Title goes in plain because page escapes it, whereas Body is inserted as markup.
  return page(
    world,
    item.Title,
    `<img src="/media/news/${item.Id}.png" alt="" style="width:100%;border-radius:4px"><p><small>${esc(dateText(item.Date))}</small></p>${item.Body}`,
  );
}

// Page for a path, or null when the path names no page.
export function renderPage(
  world: World,
  url: URL,
  post: URLSearchParams | null,
): PageResult | null {
  const path = url.pathname;
  const handlers: Record<string, Handler> = {
    '/Basket/MobileBasketLanding': basket,
    '/Basket/MobileChangeLanding': change,
    '/Basket/MobileSuspendChangeLanding': suspendChange,
    '/Login/Register': register,
    '/Login/ForgetPassword': forgetPassword,
    '/Profile/ChangeProfileLanding': profileChange,
    '/Login/Verification': verification,
    '/Login/ChangePhone': changePhone,
  };
  const handler = handlers[path];
  if (handler) return handler(world, url, post);
  // Past the table nothing accepts a form, so a post to a public page's address also gives null.
  if (post) return null;
  // The pathname excludes the query, so /News/Detail/abc?device=mobile yields the slug abc. An
  // unknown slug still gets a page, with status 404.
  const news = /^\/News\/Detail\/([A-Za-z0-9-]+)$/.exec(path);
  if (news) return newsDetail(world, news[1]);
  if (path === '/Profile') {
    return page(
      world,
      'Profilim',
      '<p>Online yayınlarınızı ve biletlerinizi görmek için internet sitemizde üye girişi yapınız.</p><p class="note">Online yayınlar, bilet sahiplerine gösterim saatinde açılır.</p>',
    );
  }
  // Unlike news, an unknown play or stage falls through to the final null. The match is
  // case-sensitive: /oyun/ in lower case is not a page here.
  const play = /^\/Oyun\/([a-z0-9-]+)$/.exec(path);
  if (play) {
    const found = world.season.plays.find((p) => p.slug === play[1]);
    if (found)
      return page(
        world,
        found.Title,
        `<img src="/media/play/${found.ActivityId}/poster.png" alt="" style="max-width:100%">${found.Description}`,
      );
  }
  // The optional /harita ending is accepted but not read, so both addresses show the same page.
  const stage = /^\/Sahne\/([a-z0-9-]+)(\/harita)?$/.exec(path);
  if (stage) {
    const found = world.season.stages.find((s) => s.slug === stage[1]);
    if (found)
      return page(
        world,
        found.Title,
        `<p>${esc(found.Address)}</p><p>Koordinat: ${found.lat}, ${found.lng}</p><p>Kapasite: ${found.SeatCapacity}</p>`,
      );
  }
  const social = /^\/social\/(facebook|instagram|twitter|youtube)$/.exec(path);
  if (social)
    return page(
      world,
      `Durmelis Şehir Tiyatroları – ${social[1]}`,
      '<p>Bizi sosyal medyada takip edin.</p>',
    );
  return null;
}
