import {
  checkPassword,
  hashPassword,
  normalisePhone,
  seatTickets,
  VERIFICATION_CODE,
  type Member,
} from './members';
import { createRandom } from './random';
import { DAY, type Performance } from './season';
import { esc, scriptJson } from './html';
import type { World } from './world';

// The organisation's web pages that the app opens in its web view. They report back by posting
// JSON messages to the phone's web view and, when framed by the browser build, to the parent.

export interface PageResult {
  status: number;
  html: string;
}

type Message = Record<string, unknown>;

const TZ = 'Europe/Istanbul';
const dateText = (seconds: number) =>
  new Date(seconds * 1000).toLocaleString('tr-TR', {
    timeZone: TZ,
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    weekday: 'long',
    hour: '2-digit',
    minute: '2-digit',
  });

function page(world: World, title: string, body: string, messages: Message[] = []): PageResult {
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

function closeButton(label: string, message: Message): string {
  return `<button type="button" data-message="${esc(JSON.stringify(message))}">${esc(label)}</button>`;
}

function form(fields: string, submit: string, hidden: Record<string, string>): string {
  const inputs = Object.entries(hidden)
    .map(([k, v]) => `<input type="hidden" name="${esc(k)}" value="${esc(v)}">`)
    .join('');
  return `<form method="post">${inputs}${fields}<button type="submit">${esc(submit)}</button></form>`;
}

function sessionEnded(world: World): PageResult {
  return page(
    world,
    'Oturum sona erdi',
    '<p class="error">Oturumunuzun süresi doldu. Lütfen uygulamadan tekrar giriş yapınız.</p>',
    [{ Token: '0' }],
  );
}

function performanceLine(world: World, p: Performance): string {
  const play = world.play(p.ActivityId)!;
  const stage = world.stage(p.CultureCenterId)!;
  return `<div class="note"><strong>${esc(play.Title)}</strong><br>${esc(stage.Title)}<br>${esc(dateText(p.StartDatetime))}</div>`;
}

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

type Handler = (world: World, url: URL, post: URLSearchParams | null) => PageResult;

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
  return (world, url, post) => {
    const renewed = world.members.renew((post ?? url.searchParams).get('token') ?? '');
    if (!renewed) return sessionEnded(world);
    return run(world, url, post, renewed.member, renewed.token);
  };
}

const basket: Handler = memberPage((world, url, post, member, token) => {
  const id = (post ?? url.searchParams).get('id') ?? '';
  const open = world.baskets.get(id);
  if (open && open.memberId === member.id) {
    const purchase = member.purchases.find((x) => x.PurchaseId === open.purchaseId);
    const p = purchase && world.performance(purchase.ActivityVariantId);
    if (!purchase || !p)
      return page(world, 'Sepetim', '<p class="error">Sepetiniz bulunamadı.</p>', [
        { Token: token },
      ]);
    if (post) {
      purchase.kind = 'sale';
      purchase.CreatedDatetime = world.nowSeconds();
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
  if (!p || p.StartDatetime <= world.nowSeconds()) {
    return page(world, 'Bilet Al', '<p class="error">Bu gösterim için satış bulunmamaktadır.</p>', [
      { Token: token },
    ]);
  }
  const play = world.play(p.ActivityId)!;
  if (post) {
    const count = Math.min(6, Math.max(1, Number(post.get('count')) || 1));
    if (p.FullnessCount < count || !play.IsOnSale) {
      return page(
        world,
        'Bilet Al',
        '<p class="error">Bu gösterim için yeterli boş koltuk kalmamıştır.</p>',
        [{ Token: token }],
      );
    }
    p.FullnessCount -= count;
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

const change: Handler = memberPage((world, url, post, member, token) => {
  const id = Number((post ?? url.searchParams).get('id'));
  const current = world.performance(id);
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
  const others = world
    .coming()
    .filter(
      (p) =>
        p.ActivityId === current.ActivityId &&
        p.ActivityVariantId !== id &&
        p.StartDatetime > world.nowSeconds() + DAY,
    );
  if (post) {
    const target = others.find((p) => p.ActivityVariantId === Number(post.get('target')));
    if (!target)
      return page(
        world,
        'Bilet Değişimi',
        '<p class="error">Lütfen geçerli bir gösterim seçiniz.</p>',
        [{ Token: token }],
      );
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

const suspendChange: Handler = memberPage((world, url, post, member, token) => {
  const id = Number((post ?? url.searchParams).get('id'));
  const original = world.performance(id);
  const held = member.purchases.filter(
    (x) => x.ActivityVariantId === id && x.items.some((t) => t.suspended),
  );
  const count = held.reduce((n, x) => n + x.items.filter((t) => t.suspended).length, 0);
  if (!original || count === 0) {
    return page(
      world,
      'Biletlendir',
      '<p class="error">Bu gösterime ait askıda biletiniz bulunmamaktadır.</p>',
      [{ Token: token }],
    );
  }
  const category = world.play(original.ActivityId)!.categoryId;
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
    for (const purchase of held) purchase.items = purchase.items.filter((t) => !t.suspended);
    member.purchases = member.purchases.filter((x) => x.items.length > 0);
    target.FullnessCount -= count;
    const rng = createRandom(world.nowSeconds() ^ target.ActivityVariantId);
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

const profileChange: Handler = memberPage((world, url, post, member, token) => {
  const type = url.searchParams.get('changeType');
  if (type === 'password') {
    if (post) {
      const next = post.get('next') ?? '';
      if (!checkPassword(post.get('current') ?? '', member.passwordHash)) {
        return page(
          world,
          'Şifre Değiştir',
          '<p class="error">Mevcut şifreniz hatalı.</p>' + passwordForm(token),
          [{ Token: token }],
        );
      }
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
  return form(
    `<label>Ad<input name="name" value="${esc(name)}" required></label><label>Soyad<input name="surname" value="${esc(surname)}" required></label>`,
    'Kaydet',
    { token },
  );
}

const register: Handler = (world, _url, post) => {
  const fields = (v: URLSearchParams | null) =>
    `<label>Ad<input name="name" value="${esc(v?.get('name'))}" required></label>` +
    `<label>Soyad<input name="surname" value="${esc(v?.get('surname'))}" required></label>` +
    `<label>E-posta<input type="email" name="email" value="${esc(v?.get('email'))}" required></label>` +
    `<label>Cep telefonu<input type="tel" name="phone" value="${esc(v?.get('phone'))}" placeholder="05XX XXX XX XX" required></label>` +
    '<label>Şifre<input type="password" name="password" required minlength="8"></label>' +
    '<label>Şifre (tekrar)<input type="password" name="repeat" required minlength="8"></label>';
  if (!post) return page(world, 'Yeni Üyelik', form(fields(null), 'Üye Ol', {}));
  const email = (post.get('email') ?? '').trim();
  const phone = normalisePhone(post.get('phone') ?? '');
  const password = post.get('password') ?? '';
  const name = (post.get('name') ?? '').trim();
  const surname = (post.get('surname') ?? '').trim();
  let error = '';
  if (!name || !surname || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
    error = 'Lütfen tüm alanları doğru doldurunuz.';
  else if (!/^05\d{9}$/.test(phone))
    error = 'Cep telefonu numarası 05XX XXX XX XX biçiminde olmalıdır.';
  else if (password.length < 8 || password !== post.get('repeat'))
    error = 'Şifre en az 8 karakter olmalı ve tekrarıyla aynı olmalıdır.';
  else if (world.members.findByLogin(email) || world.members.findByLogin(phone))
    error = 'Bu e-posta adresi veya telefon numarası ile kayıtlı bir üyelik bulunmaktadır.';
  if (error)
    return page(
      world,
      'Yeni Üyelik',
      `<p class="error">${esc(error)}</p>${form(fields(post), 'Üye Ol', {})}`,
    );
  world.members.add({
    Name: name,
    Surname: surname,
    Email: email,
    PhoneNumber: phone,
    password,
    AuthenticationStatus: 2,
  });
  return page(
    world,
    'Yeni Üyelik',
    `<p class="ok">Üyeliğiniz oluşturuldu. Giriş yaptığınızda cep telefonu numaranızı doğrulamanız istenecektir.</p>${closeButton('Giriş Yap', { Redirect: 'Login' })}`,
    [{ Success: true }],
  );
};

const forgetPassword: Handler = (world, _url, post) => {
  if (!post) {
    return page(
      world,
      'Şifremi Unuttum',
      form(
        '<label>Telefon ya da e-posta adresiniz<input name="user" required></label>',
        'Gönder',
        {},
      ),
    );
  }
  // The same answer whether or not the member exists, so the page reveals no accounts.
  return page(
    world,
    'Şifremi Unuttum',
    `<p class="ok">Kayıtlı bir üyeliğiniz varsa şifre yenileme bağlantısı gönderildi.</p>${closeButton('Tamam', { Redirect: 'Login' })}`,
    [{ Success: true }],
  );
};

const verification: Handler = (world, url, post) => {
  const member = world.members.findByPublicKey(url.searchParams.get('publicKey') ?? '');
  const phone = url.searchParams.get('phoneNumber') ?? '';
  if (!member)
    return page(world, 'Telefon Doğrulama', '<p class="error">Doğrulama bağlantısı geçersiz.</p>');
  const body =
    `<p>Doğrulama kodu <strong>${esc(phone)}</strong> numarasına gönderildi.</p>` +
    `<p class="note">Deneme ortamı: doğrulama kodu ${VERIFICATION_CODE}</p>` +
    form(
      '<label>Doğrulama kodu<input name="code" inputmode="numeric" required></label>',
      'Doğrula',
      {},
    );
  if (!post) return page(world, 'Telefon Doğrulama', body);
  if (post.get('code') !== VERIFICATION_CODE) {
    return page(world, 'Telefon Doğrulama', `<p class="error">Doğrulama kodu hatalı.</p>${body}`);
  }
  member.AuthenticationStatus = 1;
  return page(
    world,
    'Telefon Doğrulama',
    `<p class="ok">Telefon numaranız doğrulandı. Şimdi giriş yapabilirsiniz.</p>${closeButton('Giriş Yap', { Redirect: 'Login' })}`,
    [{ Success: true }],
  );
};

const changePhone: Handler = (world, url, post) => {
  const token = (post ?? url.searchParams).get('token') ?? '';
  const member = world.members.memberOf(token);
  if (!member) return sessionEnded(world);
  const body = form(
    '<label>Yeni cep telefonu numaranız<input type="tel" name="phone" placeholder="05XX XXX XX XX" required></label>',
    'Kaydet',
    { token },
  );
  if (!post) return page(world, 'Telefon Değiştir', body);
  const phone = normalisePhone(post.get('phone') ?? '');
  const taken = world.members.findByLogin(phone);
  if (!/^05\d{9}$/.test(phone) || (taken && taken !== member)) {
    return page(
      world,
      'Telefon Değiştir',
      `<p class="error">Lütfen kullanılmayan geçerli bir cep telefonu numarası giriniz.</p>${body}`,
    );
  }
  member.PhoneNumber = phone;
  member.AuthenticationStatus = 1;
  return page(
    world,
    'Telefon Değiştir',
    `<p class="ok">Telefon numaranız güncellendi. Yeni numaranızla giriş yapabilirsiniz.</p>${closeButton('Giriş Yap', { Redirect: 'Login' })}`,
    [{ Success: true }],
  );
};

function newsDetail(world: World, slug: string): PageResult {
  const item = world.season.news.find((n) => n.Slug === slug);
  if (!item)
    return {
      ...page(world, 'Haber bulunamadı', '<p>Aradığınız haber bulunamadı.</p>'),
      status: 404,
    };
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
  if (post) return null;
  const news = /^\/News\/Detail\/([A-Za-z0-9-]+)$/.exec(path);
  if (news) return newsDetail(world, news[1]);
  if (path === '/Profile') {
    return page(
      world,
      'Profilim',
      '<p>Online yayınlarınızı ve biletlerinizi görmek için internet sitemizde üye girişi yapınız.</p><p class="note">Online yayınlar, bilet sahiplerine gösterim saatinde açılır.</p>',
    );
  }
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
