/*
 * Drives the member operations over HTTP: reading ticket groups, suspending, cancelling, paying
 * for a reservation and signing in. One server serves every test, and before each the hook asks it
 * to reset and signs the first member in. The shared token ties the steps together: a member
 * operation answers with a new one, which should replace the old before the next call. The profile
 * helper does that itself, while tests that use call directly store it by hand.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Standin } from '../../standin/server';
import { call, control, freshStandin, login } from './client';

// Ticket groups by the Type the app sends.
const ACTIVE = 1;
const PREVIOUS = 2;
const SUSPENDED = 3;
const RESERVATIONS = 4;
const FREE = 6;

describe('members', () => {
  let standin: Standin;
  let token: string;
  // Reads one page of ten entries and keeps the renewed token. A refused call would store "0"
  // here, and the member calls after it would fail too.
  const profile = async (type: number, page = 1) => {
    const answer = (
      await call(standin, 'UserProfile', {
        Token: token,
        Type: type,
        PageSize: 10,
        PageNumber: page,
      })
    ).json;
    token = answer.Token;
    return answer;
  };
  // The pages are read one after the other because each answer replaces the token. Two pages hold
  // at most 20 entries; a longer group would be cut off.
  const allOf = async (type: number) => {
    const first = await profile(type, 1);
    const second = await profile(type, 2);
    return [...first.DataList, ...second.DataList];
  };

  beforeEach(async () => {
    // Only the first test starts a server; later ones reuse it. The sign-in follows the reset so
    // that the token belongs to the fresh state.
    standin ??= await freshStandin();
    await control(standin, 'reset');
    token = (await login(standin)).Token;
  });
  after(() => standin.close());

  it('fills all five ticket groups of the first sample member, the active one over two pages', async () => {
    for (const type of [ACTIVE, PREVIOUS, SUSPENDED, RESERVATIONS, FREE]) {
      assert.ok((await profile(type)).DataList.length > 0, `group ${type} is empty`);
    }
    // A full first page and a second that is not empty mean the group has at least 11 entries.
    assert.equal((await profile(ACTIVE, 1)).DataList.length, 10);
    assert.ok((await profile(ACTIVE, 2)).DataList.length > 0);
    const entries = await allOf(ACTIVE);
    assert.ok(
      entries.some((e) => e.PurchaseList.length > 1),
      'no entry with several purchases',
    );
    assert.ok(
      entries.some((e) => e.PurchaseList.some((p: any) => p.ItemList.length > 1)),
      'no purchase with several tickets',
    );
    assert.ok(entries.some((e) => e.PurchaseList.some((p: any) => p.IsCancel)));
    const tickets = entries.flatMap((e) => e.PurchaseList.flatMap((p: any) => p.ItemList));
    assert.ok(tickets.some((t) => t.CanSuspend));
    // Tickets of the coming day can no longer be suspended; there is such a ticket whenever the
    // coming day has a performance (a dark Monday may leave it without one).
    const now = standin.world.nowSeconds();
    const dayAhead = now + 86_400;
    // The limit is strict: a start 25 hours away can be suspended, while 23 hours or exactly one
    // day cannot.
    for (const e of entries)
      for (const p of e.PurchaseList)
        for (const t of p.ItemList) assert.equal(t.CanSuspend, e.StartDatetime > dayAhead);
    const playsSoon = standin.world
      .coming()
      .some((p) => p.StartDatetime > now && p.StartDatetime < dayAhead);
    assert.equal(
      entries.some((e) => e.StartDatetime <= dayAhead),
      playsSoon,
    );
    assert.ok(tickets.some((t) => t.OnlineActivityLink !== ''));
  });

  it('renews the token on every member operation and keeps a renewed one usable for a moment', async () => {
    // Copied first, since profile overwrites the shared variable.
    const first = token;
    const answer = await profile(ACTIVE);
    assert.notEqual(answer.Token, first);
    assert.equal(Buffer.from(answer.Token, 'base64').length, 32);
    // Sends the token that was just replaced, as a request already under way would. It goes
    // through call, so the shared token stays the one from the first answer.
    const late = (
      await call(standin, 'UserProfile', {
        Token: first,
        Type: ACTIVE,
        PageSize: 10,
        PageNumber: 2,
      })
    ).json;
    assert.equal(late.Success, true);
  });

  for (const [operation, body] of [
    ['UserProfile', { Type: 1, PageSize: 10, PageNumber: 1 }],
    ['SetSuspend', { Guid: 'x' }],
    ['ReservationToBasket', { PurchaseId: 1 }],
    ['CancelPurchase', { Id: 1 }],
  ] as const) {
    it(`${operation} refuses an unknown, empty or expired token with Token "0"`, async () => {
      // "0" is in the list because it is the mark of a refused token and must not work as a token
      // itself.
      for (const bad of ['bilinmeyen', '', '0', null]) {
        const answer = (await call(standin, operation, { ...body, Token: bad })).json;
        assert.equal(answer.Token, '0');
        assert.equal(answer.Success, false);
      }
      // The token from the hook was good until now, so this shows that expiry is answered in the
      // same way as an unknown token.
      await control(standin, 'expire-tokens');
      assert.equal((await call(standin, operation, { ...body, Token: token })).json.Token, '0');
    });
  }

  it('moves a suspended ticket from the active group to the suspended group', async () => {
    const entries = await allOf(ACTIVE);
    const ticket = entries
      .flatMap((e) => e.PurchaseList.flatMap((p: any) => p.ItemList))
      .find((t) => t.CanSuspend);
    // Taken before the change, so that the group can be shown to grow by exactly one.
    const before = (await allOf(SUSPENDED)).flatMap((e) =>
      e.PurchaseList.flatMap((p: any) => p.ItemList),
    );
    const answer = (await call(standin, 'SetSuspend', { Guid: ticket.Guid, Token: token })).json;
    token = answer.Token;
    assert.equal(answer.Success, true);
    const active = (await allOf(ACTIVE)).flatMap((e) =>
      e.PurchaseList.flatMap((p: any) => p.ItemList),
    );
    const suspended = (await allOf(SUSPENDED)).flatMap((e) =>
      e.PurchaseList.flatMap((p: any) => p.ItemList),
    );
    assert.ok(!active.some((t) => t.Guid === ticket.Guid));
    assert.equal(suspended.length, before.length + 1);
    assert.ok(suspended.some((t) => t.Guid === ticket.Guid));
    // The ticket is already suspended, so a second attempt must fail with a message and not count
    // as done.
    const again = (await call(standin, 'SetSuspend', { Guid: ticket.Guid, Token: token })).json;
    assert.equal(again.Success, false);
    assert.equal(typeof again.ErrorList[0].ErrorMessage, 'string');
  });

  it('removes a cancelled purchase and refuses one that cannot be cancelled', async () => {
    const purchases = (await allOf(ACTIVE)).flatMap((e) => e.PurchaseList);
    // Both purchases are picked before anything changes: one that allows cancelling and one that
    // does not.
    const target = purchases.find((p) => p.IsCancel);
    const fixed = purchases.find((p) => !p.IsCancel);
    const answer = (await call(standin, 'CancelPurchase', { Id: target.PurchaseId, Token: token }))
      .json;
    token = answer.Token;
    assert.equal(answer.Success, true);
    assert.ok(
      !(await allOf(ACTIVE)).some((e) =>
        e.PurchaseList.some((p: any) => p.PurchaseId === target.PurchaseId),
      ),
    );
    const refused = (await call(standin, 'CancelPurchase', { Id: fixed.PurchaseId, Token: token }))
      .json;
    assert.equal(refused.Success, false);
    assert.match(refused.ErrorList[0].ErrorMessage, /iptal edilemez/);
  });

  it('turns a reservation into a basket whose page completes the purchase', async () => {
    const reservation = (await profile(RESERVATIONS)).DataList[0].PurchaseList[0];
    const answer = (
      await call(standin, 'ReservationToBasket', {
        PurchaseId: reservation.PurchaseId,
        Token: token,
      })
    ).json;
    assert.equal(answer.Success, true);
    assert.match(answer.Data, /^SP[0-9A-F]{12}$/);
    // A base64 token can contain +, / and =; unescaped, a + in a query would be read as a space.
    const address = `${standin.url}/Basket/MobileBasketLanding?id=${answer.Data}&token=${encodeURIComponent(answer.Token)}&date=${Date.now()}`;
    const page = await (await fetch(address)).text();
    assert.match(page, /Ödemeyi Tamamla/);
    // The form carries its own token, which is the one to send back. The value is HTML-escaped, so
    // &#39; is turned into an apostrophe again before posting.
    const pageToken = /name="token" value="([^"]+)"/.exec(page)![1];
    const done = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        id: answer.Data,
        token: pageToken.replace(/&#39;/g, "'"),
        cardName: 'Ayşe Yılmaz',
      }),
    });
    const html = await done.text();
    assert.match(html, /Ödemeniz alındı/);
    assert.match(html, /"Success":true/);
    // The finished page holds its result as JSON text, and the token in it has to be taken over
    // before the profile is read again.
    token = /"Token":"([^"]+)"/.exec(html)![1];
    // The purchase keeps its id: it must be gone from the reservations and appear among the active
    // tickets.
    const reservations = (await profile(RESERVATIONS)).DataList.flatMap((e: any) => e.PurchaseList);
    assert.ok(!reservations.some((p: any) => p.PurchaseId === reservation.PurchaseId));
    assert.ok(
      (await allOf(ACTIVE)).some((e) =>
        e.PurchaseList.some((p: any) => p.PurchaseId === reservation.PurchaseId),
      ),
    );
  });

  // Success is false for both members although their passwords are accepted; AuthenticationStatus
  // tells the cases apart. Status 2 comes with a key in hex digits, status 3 with a token. The
  // user name may be a phone number with spaces or an e-mail address.
  it('asks the second member to verify the phone and the third to change it', async () => {
    const second = await login(standin, '0533 111 22 33', 'Sahne.2024');
    assert.equal(second.Success, false);
    assert.equal(second.AuthenticationStatus, 2);
    assert.match(second.LastVerificationPublicKey, /^[0-9a-f]+$/);
    const third = await login(standin, 'zeynep.celik@ornek.example', 'Kulis.2024');
    assert.equal(third.Success, false);
    assert.equal(third.AuthenticationStatus, 3);
    assert.ok(third.Token.length > 20);
  });

  it('refuses a wrong password with a message and no token', async () => {
    const answer = await login(standin, '05321234567', 'yanlış');
    assert.equal(answer.Success, false);
    assert.equal(answer.ErrorList[0].ErrorMessage, 'Kullanıcı adı veya şifre hatalı.');
    // A failed sign-in gives an empty token, unlike the "0" that answers a bad token.
    assert.equal(answer.Token, '');
  });
});
