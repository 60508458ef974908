/*
 * Renders the account forms and applies their posts to the members held in `world.members`.
 * Without a post a handler shows its form; with one it checks the input where there is something
 * to check, and shows the form again below an error if that fails. Registration adds a member with
 * status 2, which phone verification and phone change both set to 1. Only the success pages pass
 * `{ Success: true }` to `page`.
 */
import { normalisePhone, VERIFICATION_CODE } from './members';
import { esc } from './html';
import { closeButton, form, page, sessionEnded, type Handler } from './pageFrame';

// The pages around an account before or outside a session: registration, password recovery,
// phone verification and phone change.

export const register: Handler = (world, _url, post) => {
  // A rejected post is passed back in here so the visitor keeps what was typed, escaped for the
  // attribute. The two password inputs carry no value and must be typed again.
  const fields = (v: URLSearchParams | null) =>
    `<label>Ad<input name="name" value="${esc(v?.get('name'))}" required></label>` +
    `<label>Soyad<input name="surname" value="${esc(v?.get('surname'))}" required></label>` +
    `<label>E-posta<input type="email" name="email" value="${esc(v?.get('email'))}" required></label>` +
    `<label>Cep telefonu<input type="tel" name="phone" value="${esc(v?.get('phone'))}" placeholder="05XX XXX XX XX" required></label>` +
    '<label>Şifre<input type="password" name="password" required minlength="8"></label>' +
    '<label>Şifre (tekrar)<input type="password" name="repeat" required minlength="8"></label>';
  if (!post) return page(world, 'Yeni Üyelik', form(fields(null), 'Üye Ol', {}));
  const email = (post.get('email') ?? '').trim();
  // Normalised before both the pattern check and the lookup, so the number that is checked,
  // compared and stored is the same text.
  const phone = normalisePhone(post.get('phone') ?? '');
  // Not trimmed, unlike the other fields: spaces count towards the eight characters and must be
  // repeated exactly.
  const password = post.get('password') ?? '';
  const name = (post.get('name') ?? '').trim();
  const surname = (post.get('surname') ?? '').trim();
  // The first failing check decides the message. The lookup for an existing member comes last, so
  // it runs only with a well-formed e-mail address and phone number.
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

export const forgetPassword: Handler = (world, _url, post) => {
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

export const verification: Handler = (world, url, post) => {
  // Read from the address on the post as well as on the first view, so the query must still carry
  // publicKey when the code is submitted.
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
  // The comparison is exact, with no trimming. A wrong code leaves the member unchanged and shows
  // the form again for another try.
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

export const changePhone: Handler = (world, url, post) => {
  // The first view takes the token from the query, a post from its own fields, which is why the
  // form below carries it along. A post without a token does not fall back to the query.
  const token = (post ?? url.searchParams).get('token') ?? '';
  const member = world.members.memberOf(token);
  // Checked on the view and again on the post, so a session that ends while the form is open
  // changes nothing.
  if (!member) return sessionEnded(world);
  const body = form(
    '<label>Yeni cep telefonu numaranız<input type="tel" name="phone" placeholder="05XX XXX XX XX" required></label>',
    'Kaydet',
    { token },
  );
  if (!post) return page(world, 'Telefon Değiştir', body);
  const phone = normalisePhone(post.get('phone') ?? '');
  // A match with the member's own record is allowed, so entering the current number again is no
  // error. The pattern is tested afterwards, and a malformed number is refused whatever this
  // lookup finds.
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
