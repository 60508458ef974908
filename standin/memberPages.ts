/*
 * Answers the web pages on which a member pays, exchanges tickets, uses suspended ones or edits
 * the profile. Each handler is wrapped so that the token is checked and renewed before its own
 * code runs. A handler then looks up what the request is about, refuses what does not fit, and
 * either shows a form (GET) or carries out the change (POST). Changes are made directly on the
 * shared world and member objects, so later requests see them at once. The renewed token travels
 * both in the forms and in the messages given to the page.
 */
import { checkPassword, hashPassword, seatTickets, type Member } from './members';
import { createRandom } from './random';
import { DAY, isOnSale, type Performance } from './season';
import { esc } from './html';
import {
  closeButton,
  dateText,
  form,
  page,
  sessionEnded,
  type Handler,
  type PageResult,
} from './pageFrame';
import type { World } from './world';

// The member's own pages, opened from the tickets and the profile with the member's token:
// basket, ticket change, suspended-ticket use, password and personal data.

function performanceLine(world: World, p: Performance): string {
  const play = world.play(p.ActivityId)!;
  const stage = world.stage(p.CultureCenterId)!;
  return `<div class="note"><strong>${esc(play.Title)}</strong><br>${esc(stage.Title)}<br>${esc(dateText(p.StartDatetime))}</div>`;
}

/**
 * The option's value is the ActivityVariantId, which the handlers compare with the posted target.
 * Titles are escaped because they go straight into markup.
 */
function performanceOptions(world: World, list: Performance[]): string {
  return list
    .map((p) => {
      const stage = world.stage(p.CultureCenterId)!;
      const play = world.play(p.ActivityId)!;
      return `<option value="${p.ActivityVariantId}">${esc(play.Title)} – ${esc(stage.Title)} – ${esc(dateText(p.StartDatetime))}</option>`;
    })
    .join('');
}

const doneButtons = closeButton('Biletlerime Dön', { Redirect: 'Tickets' });

// Member pages get the token in their address (GET) or their form (POST) and renew it.
function memberPage(
  run: (
    world: World,
    url: URL,
    post: URLSearchParams | null,
    member: Member,
    token: string,
  ) => PageResult,
): Handler {
  // The post argument is null on a GET, and that is how this wrapper and the handlers tell showing
  // from doing. A missing token becomes an empty string, which the member book refuses, so run is
  // not reached without a member. Handlers must pass on the token they receive, not the one in the
  // request, since the latter soon stops working.
  return (world, url, post) => {
    const renewed = world.members.renew((post ?? url.searchParams).get('token') ?? '');
    if (!renewed) return sessionEnded(world);
    return run(world, url, post, renewed.member, renewed.token);
  };
}

/**
 * One address serves two purchases: id may name an open basket, made from a reservation, or a
 * performance to buy tickets for. The basket is tried first; when there is none for this member,
 * the same id is looked up as a performance.
 */
export const basket: Handler = memberPage((world, url, post, member, token) => {
  const id = (post ?? url.searchParams).get('id') ?? '';
  const open = world.baskets.get(id);
  // A basket of another member is treated as if it did not exist.
  if (open && open.memberId === member.id) {
    // The basket holds only the purchase's id, so the purchase may have been cancelled since the
    // basket was opened. In that case the page says that the basket was not found.
    const purchase = member.purchases.find((x) => x.PurchaseId === open.purchaseId);
    const p = purchase && world.performance(purchase.ActivityVariantId);
    if (!purchase || !p)
      return page(world, 'Sepetim', '<p class="error">Sepetiniz bulunamadı.</p>', [
        { Token: token },
      ]);
    if (post) {
      // Paying turns the reservation itself into a sale. Its PurchaseId, tickets and Guids stay as
      // they are, and the entry moves from the reservation group to the active one because the
      // groups are derived from kind.
      purchase.kind = 'sale';
      purchase.CreatedDatetime = world.nowSeconds();
      // With the basket gone, sending the same form again no longer reaches the payment step.
      world.baskets.delete(id);
      return page(
        world,
        'Ödeme tamamlandı',
        `<p class="ok">Ödemeniz alındı, biletleriniz hazır.</p>${performanceLine(world, p)}${doneButtons}`,
        [{ Success: true, Token: token }],
      );
    }
    const total = purchase.items.reduce((sum, t) => sum + t.Price, 0);
    return page(
      world,
      'Sepetim',
      `${performanceLine(world, p)}<p>${purchase.items.length} bilet – Toplam ${esc(total)} TL</p>` +
        form(
          '<label>Kart üzerindeki isim<input name="cardName" required></label>',
          'Ödemeyi Tamamla',
          { id, token },
        ),
      [{ Token: token }],
    );
  }
  const p = world.performance(id);
  // Covers an unknown id as well as a performance that has already begun.
  if (!p || p.StartDatetime <= world.nowSeconds()) {
    return page(world, 'Bilet Al', '<p class="error">Bu gösterim için satış bulunmamaktadır.</p>', [
      { Token: token },
    ]);
  }
  if (post) {
    // Keeps the number between 1 and 6 whatever was posted: "9" gives 6, "-3" gives 1, and both
    // "abc" and "0" fall back to 1 through the ||.
    const count = Math.min(6, Math.max(1, Number(post.get('count')) || 1));
    // Checked when the form is sent, not when it is shown, because seats may have gone in between.
    // FullnessCount is the number of free seats, so it must be at least count before it is lowered
    // below.
    if (p.FullnessCount < count || !isOnSale(p, world.nowSeconds())) {
      return page(
        world,
        'Bilet Al',
        '<p class="error">Bu gösterim için yeterli boş koltuk kalmamıştır.</p>',
        [{ Token: token }],
      );
    }
    p.FullnessCount -= count;
    // The seed combines the time in seconds with the performance, so the seats depend on when the
    // purchase was made.
    const rng = createRandom(world.nowSeconds() ^ p.ActivityVariantId);
    world.members.addPurchase(
      member,
      p,
      'sale',
      world.nowSeconds(),
      seatTickets(rng, `${member.Name} ${member.Surname}`, count, 'sale'),
      true,
    );
    return page(
      world,
      'Ödeme tamamlandı',
      `<p class="ok">${count} biletiniz alındı.</p>${performanceLine(world, p)}${doneButtons}`,
      [{ Success: true, Token: token }],
    );
  }
  const counts = [1, 2, 3, 4, 5, 6].map((n) => `<option value="${n}">${n}</option>`).join('');
  return page(
    world,
    'Bilet Al',
    performanceLine(world, p) +
      form(`<label>Bilet sayısı<select name="count">${counts}</select></label>`, 'Satın Al', {
        id,
        token,
      }),
    [{ Token: token }],
  );
});

/**
 * Moves the member's bought tickets for one performance to another of the same play. Here id is an
 * ActivityVariantId, not a purchase, so several purchases for that performance are moved together.
 */
export const change: Handler = memberPage((world, url, post, member, token) => {
  const id = Number((post ?? url.searchParams).get('id'));
  const current = world.performance(id);
  // Reservations and free tickets do not qualify, nor does a purchase whose tickets are all
  // suspended.
  const mine = member.purchases.filter(
    (x) => x.ActivityVariantId === id && x.kind === 'sale' && x.items.some((t) => !t.suspended),
  );
  if (!current || mine.length === 0) {
    return page(
      world,
      'Bilet Değişimi',
      '<p class="error">Bu gösterime ait değiştirilebilir biletiniz bulunmamaktadır.</p>',
      [{ Token: token }],
    );
  }
  // DAY is in seconds, like StartDatetime and nowSeconds(). The new performance must start more
  // than a day from now.
  const others = world
    .coming()
    .filter(
      (p) =>
        p.ActivityId === current.ActivityId &&
        p.ActivityVariantId !== id &&
        p.StartDatetime > world.nowSeconds() + DAY,
    );
  if (post) {
    // Searched in the same list the form offers, so a posted id outside that list is refused. A
    // missing target becomes 0 through Number(null) and is refused likewise unless a performance
    // has that id.
    const target = others.find((p) => p.ActivityVariantId === Number(post.get('target')));
    if (!target)
      return page(
        world,
        'Bilet Değişimi',
        '<p class="error">Lütfen geçerli bir gösterim seçiniz.</p>',
        [{ Token: token }],
      );
    // The purchase objects are changed in place; the ticket list follows because it looks up the
    // performance by this id.
    for (const purchase of mine) purchase.ActivityVariantId = target.ActivityVariantId;
    return page(
      world,
      'Değişim tamamlandı',
      `<p class="ok">Biletleriniz yeni gösterime taşındı.</p>${performanceLine(world, target)}${doneButtons}`,
      [{ Success: true, Token: token }],
    );
  }
  if (others.length === 0) {
    return page(
      world,
      'Bilet Değişimi',
      `${performanceLine(world, current)}<p>Bu oyunun değişime uygun başka gösterimi bulunmamaktadır.</p>`,
      [{ Token: token }],
    );
  }
  return page(
    world,
    'Bilet Değişimi',
    performanceLine(world, current) +
      form(
        `<label>Yeni gösterim<select name="target">${performanceOptions(world, others)}</select></label>`,
        'Değiştir',
        { id: String(id), token },
      ),
    [{ Token: token }],
  );
});

/**
 * Trades all suspended tickets for one performance for the same number of new seats at another.
 * There is no partial use: count covers them all, across purchases.
 */
export const suspendChange: Handler = memberPage((world, url, post, member, token) => {
  const id = Number((post ?? url.searchParams).get('id'));
  const original = world.performance(id);
  const held = member.purchases.filter(
    (x) => x.ActivityVariantId === id && x.items.some((t) => t.suspended),
  );
  // Taken before anything is removed, since it later sets how many seats are deducted and how many
  // tickets are made.
  const count = held.reduce((n, x) => n + x.items.filter((t) => t.suspended).length, 0);
  if (!original || count === 0) {
    return page(
      world,
      'Biletlendir',
      '<p class="error">Bu gösterime ait askıda biletiniz bulunmamaktadır.</p>',
      [{ Token: token }],
    );
  }
  // A suspended ticket may be used for another play, but only within the category of the play it
  // was bought for.
  const category = world.play(original.ActivityId)!.categoryId;
  // Each choice has room for the whole count, so the deduction further down cannot go below zero.
  // At most 40 are offered, and a target beyond them is refused too, because the POST searches
  // this same list.
  const choices = world
    .coming()
    .filter(
      (p) =>
        world.play(p.ActivityId)!.categoryId === category &&
        p.StartDatetime > world.nowSeconds() &&
        p.FullnessCount >= count,
    )
    .slice(0, 40);
  if (post) {
    const target = choices.find((p) => p.ActivityVariantId === Number(post.get('target')));
    if (!target)
      return page(
        world,
        'Biletlendir',
        '<p class="error">Lütfen geçerli bir gösterim seçiniz.</p>',
        [{ Token: token }],
      );
    // Tickets of the same purchase that are not suspended stay with it. A purchase with three
    // tickets, one of them suspended, keeps two.
    for (const purchase of held) purchase.items = purchase.items.filter((t) => !t.suspended);
    // Drops purchases left with no tickets. This has to follow the filtering above, which is what
    // empties them.
    member.purchases = member.purchases.filter((x) => x.items.length > 0);
    target.FullnessCount -= count;
    const rng = createRandom(world.nowSeconds() ^ target.ActivityVariantId);
    // The new tickets form a purchase of their own, marked as not cancellable.
    world.members.addPurchase(
      member,
      target,
      'sale',
      world.nowSeconds(),
      seatTickets(rng, `${member.Name} ${member.Surname}`, count, 'sale'),
      false,
    );
    return page(
      world,
      'Biletlendirme tamamlandı',
      `<p class="ok">Askıdaki ${count} biletiniz kullanıldı.</p>${performanceLine(world, target)}${doneButtons}`,
      [{ Success: true, Token: token }],
    );
  }
  return page(
    world,
    'Biletlendir',
    `<p>Askıdaki bilet sayısı: ${count}</p>` +
      form(
        `<label>Gösterim<select name="target">${performanceOptions(world, choices)}</select></label>`,
        'Biletlendir',
        { id: String(id), token },
      ),
    [{ Token: token }],
  );
});

/**
 * The kind of change is read from the address even on a POST, whereas the token comes from the
 * form. The posting address must therefore still carry changeType, or the request ends in the 400
 * answer at the bottom.
 */
export const profileChange: Handler = memberPage((world, url, post, member, token) => {
  const type = url.searchParams.get('changeType');
  if (type === 'password') {
    if (post) {
      const next = post.get('next') ?? '';
      // Asked for even though the token is valid, so holding a token alone is not enough to set a
      // new password.
      if (!checkPassword(post.get('current') ?? '', member.passwordHash)) {
        return page(
          world,
          'Şifre Değiştir',
          '<p class="error">Mevcut şifreniz hatalı.</p>' + passwordForm(token),
          [{ Token: token }],
        );
      }
      // The form states the same minimum length, but a browser's check does not bind other
      // clients, so the rule is applied here again.
      if (next.length < 8 || next !== post.get('repeat')) {
        return page(
          world,
          'Şifre Değiştir',
          '<p class="error">Yeni şifre en az 8 karakter olmalı ve tekrarıyla aynı olmalıdır.</p>' +
            passwordForm(token),
          [{ Token: token }],
        );
      }
      member.passwordHash = hashPassword(next);
      return page(
        world,
        'Şifre Değiştir',
        `<p class="ok">Şifreniz değiştirildi.</p>${closeButton('Tamam', { Redirect: 'Profile' })}`,
        [{ Success: true, Token: token }],
      );
    }
    return page(world, 'Şifre Değiştir', passwordForm(token), [{ Token: token }]);
  }
  if (type === 'personal') {
    if (post) {
      // Trimmed first, so a name made of spaces counts as empty. On refusal the form shows the
      // trimmed values again.
      const name = (post.get('name') ?? '').trim();
      const surname = (post.get('surname') ?? '').trim();
      if (name === '' || surname === '') {
        return page(
          world,
          'Bilgilerimi Güncelle',
          '<p class="error">Ad ve soyad boş bırakılamaz.</p>' + personalForm(name, surname, token),
          [{ Token: token }],
        );
      }
      member.Name = name;
      member.Surname = surname;
      // Handed to the close button together with the redirect, so the message carries the saved
      // values. Email and phone are included unchanged, as this form edits only the names.
      const data = {
        Name: name,
        Surname: surname,
        Email: member.Email,
        PhoneNumber: member.PhoneNumber,
      };
      return page(
        world,
        'Bilgilerimi Güncelle',
        `<p class="ok">Bilgileriniz güncellendi.</p>${closeButton('Tamam', { Redirect: 'Profile', Data: data })}`,
        [{ Success: true, Token: token }],
      );
    }
    // Values in the address take precedence over the stored ones for filling the form. Nothing is
    // saved until it is posted.
    return page(
      world,
      'Bilgilerimi Güncelle',
      personalForm(
        url.searchParams.get('name') ?? member.Name,
        url.searchParams.get('surname') ?? member.Surname,
        token,
      ),
      [{ Token: token }],
    );
  }
  return { ...page(world, 'Profil', '<p class="error">Geçersiz istek.</p>'), status: 400 };
});

function passwordForm(token: string): string {
  return form(
    '<label>Mevcut şifre<input type="password" name="current" required></label>' +
      '<label>Yeni şifre<input type="password" name="next" required minlength="8"></label>' +
      '<label>Yeni şifre (tekrar)<input type="password" name="repeat" required minlength="8"></label>',
    'Şifremi Değiştir',
    { token },
  );
}

function personalForm(name: string, surname: string, token: string): string {
  // The values can come from the address or from a rejected form, so they are escaped before they
  // enter the attributes.
  return form(
    `<label>Ad<input name="name" value="${esc(name)}" required></label><label>Soyad<input name="surname" value="${esc(surname)}" required></label>`,
    'Kaydet',
    { token },
  );
}
