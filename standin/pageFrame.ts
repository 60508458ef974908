/*
 * Wraps a page's own markup in a shared HTML document whose script carries messages from the page
 * to the app. Messages leave in two ways: those passed to page are posted as soon as the script
 * runs, and those stored in data-message attributes are posted on a click. Both go out as JSON
 * text, so the receiver has to parse them.
 */
import { esc, scriptJson } from './html';
import type { World } from './world';

// The organisation's web pages that the app opens in its web view. They report back by posting
// JSON messages to the phone's web view and, when framed by the browser build, to the parent.

export interface PageResult {
  status: number;
  html: string;
}

export type Message = Record<string, unknown>;

const TZ = 'Europe/Istanbul';
/**
 * Takes seconds, while Date wants milliseconds. The fixed time zone keeps the text independent of
 * the server's own zone: 21:30 UTC reads as 00:30 on the next day.
 */
export const dateText = (seconds: number) =>
  new Date(seconds * 1000).toLocaleString('tr-TR', {
    timeZone: TZ,
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    weekday: 'long',
    hour: '2-digit',
    minute: '2-digit',
  });

/**
 * The title is escaped here but the body is inserted as it stands, so callers pass finished markup
 * and escape plain text themselves. The status is always 200; a caller that needs another one
 * overrides it on the result.
 */
export function page(
  world: World,
  title: string,
  body: string,
  messages: Message[] = [],
): PageResult {
  // The list needs a first entry, because the script falls back to appOrigins[0] when the framing
  // origin is unknown or not listed.
  const appOrigins = world.settings.allowedOrigins.length
    ? world.settings.allowedOrigins
    : [world.settings.origin];
  return {
    status: 200,
    html: `<!doctype html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} – Durmelis Şehir Tiyatroları</title>
<style>
body{margin:0;font-family:Roboto,Arial,sans-serif;color:#424242;background:#fafafa}
header{background:#fdd835;padding:12px 16px;font-weight:bold}
main{padding:16px;max-width:560px;margin:0 auto}
h1{font-size:20px;margin:8px 0 16px}
label{display:block;margin:12px 0 4px;font-size:14px}
input,select{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #bdbdbd;border-radius:4px}
button{margin-top:16px;width:100%;padding:12px;font-size:16px;border:0;border-radius:4px;background:#1565c0;color:#fff}
.note{background:#fff;border:1px solid #e0e0e0;border-radius:4px;padding:12px;margin:12px 0}
.error{color:#c62828}
.ok{color:#2e7d32}
</style></head>
<body><header>Durmelis Şehir Tiyatroları</header><main><h1>${esc(title)}</h1>${body}</main>
<script>
(function(){
  var appOrigins = ${scriptJson(appOrigins)};
  // The framing app's origin when it is one of the app's own (several while developing),
  // else the first; a message never goes to a window of another origin.
  var framer = window.location.ancestorOrigins && window.location.ancestorOrigins[0];
  var appOrigin = appOrigins.indexOf(framer) >= 0 ? framer : appOrigins[0];
  function post(message){
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    if (window.parent && window.parent !== window) window.parent.postMessage(text, appOrigin);
  }
  window.durmelisPost = post;
  ${scriptJson(messages)}.forEach(post);
  document.querySelectorAll('[data-message]').forEach(function(el){
    el.addEventListener('click', function(){ post(JSON.parse(el.getAttribute('data-message'))); });
  });
})();
</script></body></html>`,
  };
}

/**
 * The JSON contains double quotes and sits in a double-quoted attribute, hence esc; the browser
 * undoes the entities before the click handler in page parses it. The button only posts its
 * message, and type="button" keeps it from submitting a surrounding form.
 */
export function closeButton(label: string, message: Message): string {
  return `<button type="button" data-message="${esc(JSON.stringify(message))}">${esc(label)}</button>`;
}

/**
 * With no action attribute the form posts back to the page's own address, so the handler that drew
 * it also receives the fields. The fields argument is ready markup; hidden names and values are
 * escaped here.
 */
export function form(fields: string, submit: string, hidden: Record<string, string>): string {
  const inputs = Object.entries(hidden)
    .map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`)
    .join('');
  return `<form method="post">${inputs}${fields}<button type="submit">${esc(submit)}</button></form>`;
}

export function sessionEnded(world: World): PageResult {
  return page(
    world,
    'Oturum sona erdi',
    '<p class="error">Oturumunuzun süresi doldu. Lütfen uygulamadan tekrar giriş yapınız.</p>',
    [{ Token: '0' }],
  );
}

// A page: what it answers for its address and, when posted, its form.
export type Handler = (world: World, url: URL, post: URLSearchParams | null) => PageResult;
