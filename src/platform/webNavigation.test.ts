/*
 * Lists addresses with the decision each must get. navigationDecision lets an empty page load,
 * refuses an address without an origin, and then compares the origin with the site's, unless the
 * address is for an inner frame. windowDecision has just the origin check, so it cannot answer
 * "load".
 */
import { navigationDecision, windowDecision } from './webNavigation';

/**
 * Scheme, host and port together make the site; a change in one of them makes another site.
 */
const SITE = 'http://127.0.0.1:8080';

describe('where the phone web view may go', () => {
  it.each([
    ['a page of its own site', `${SITE}/Basket/MobileBasketLanding?id=1`, 'load'],
    ['its site written in capitals', 'HTTP://127.0.0.1:8080/x', 'load'],
    ['an empty page', 'about:blank', 'load'],
    ['the same host on https', 'https://127.0.0.1:8080/x', 'openInBrowser'],
    ['its host on another port', 'http://127.0.0.1:8081/x', 'openInBrowser'],
    ['another https host', 'https://www.example.com/haber', 'openInBrowser'],
    ['a look-alike host', 'http://127.0.0.1.evil/x', 'openInBrowser'],
    ['a look-alike host with the port', 'http://127.0.0.1:8080.evil.example/x', 'refuse'],
    ['its site as user info before another host', `${SITE}@evil.example/x`, 'openInBrowser'],
    ['user info with an @ in it', 'http://127.0.0.1:8080@x@evil.example/', 'openInBrowser'],
    ['a backslash before user info', 'http://evil.example\\@127.0.0.1:8080/', 'openInBrowser'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=x;end', 'refuse'],
    ['a store link', 'market://details?id=tr.gov.orvek.durmelis.varnelo', 'refuse'],
    ['a phone number', 'tel:+902325550101', 'refuse'],
    ['a mail address', 'mailto:bilgi@durmelis.example', 'refuse'],
    ['a script', 'javascript:alert(document.cookie)', 'refuse'],
    ['a script in capitals', ' JavaScript:alert(1)', 'refuse'],
    ['a data page', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['a local file', 'file:///data/data/tr.gov.orvek.durmelis.varnelo/x.html', 'refuse'],
    ['an http address without slashes', 'http:127.0.0.1:8080/x', 'refuse'],
    ['no address at all', '', 'refuse'],
  ])('%s: %s', (_case, url, decision) => {
    expect(navigationDecision(url, SITE)).toBe(decision);
  });

  it('keeps an HTML text on its empty page: any http(s) link leaves, others are refused', () => {
    expect(navigationDecision('about:blank', null)).toBe('load');
    expect(navigationDecision(`${SITE}/x`, null)).toBe('openInBrowser');
    // A missing origin is refused before the comparison with the site; the other way round, null
    // would equal the null site and load.
    expect(navigationDecision('tel:123', null)).toBe('refuse');
  });

  it.each([
    ['another site', 'https://www.youtube.com/embed/x', 'load'],
    ['a scheme of an app', 'intent://x#Intent;end', 'refuse'],
    ['a script', 'javascript:void(0)', 'refuse'],
  ])('a frame inside the page showing %s', (_case, url, decision) => {
    // The last argument marks an inner frame: the site no longer matters, but an origin is still
    // required.
    expect(navigationDecision(url, SITE, false)).toBe(decision);
  });

  it.each([
    ['its own site', `${SITE}/News/Detail/x`, 'openInBrowser'],
    ['another https host', 'https://www.example.com/', 'openInBrowser'],
    ['a phone number', 'tel:+902325550101', 'refuse'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['an Android intent', 'intent://x#Intent;end', 'refuse'],
  ])('a window opened for %s', (_case, url, decision) => {
    // No site is passed, so the app's own pages leave for the browser as well.
    expect(windowDecision(url)).toBe(decision);
  });
});
