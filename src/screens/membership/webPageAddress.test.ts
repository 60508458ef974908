import { pageTitle } from '../../navigation/memberRoutes';
import { asksBeforeLeaving, coverDelayMs, enc, webPageAddress } from './webPageAddress';

const BASE = 'https://durmelis.example';
const NOW = 1741196400123;
const TOKEN = 'ab+cd/ef=';

describe('enc', () => {
  const samples = [
    "AZaz09-_.!~*'()",
    ' +/?#&=%@:;,$[]"<>\\^`{|}',
    'ç',
    'ÇĞİÖŞÜ ığüşöç',
    '€',
    '😀',
    '\u0000\u007f',
    '+905551112233',
  ];
  it.each(samples)('matches encodeURIComponent for %j', (sample) => {
    expect(enc(sample)).toBe(encodeURIComponent(sample));
  });

  it('matches encodeURIComponent on every code unit below U+0800', () => {
    for (let c = 0; c < 0x800; c += 1) {
      const s = String.fromCharCode(c);
      expect(enc(s)).toBe(encodeURIComponent(s));
    }
  });

  it('writes a lone surrogate as the replacement character instead of failing', () => {
    expect(enc('a\ud800b')).toBe('a%EF%BF%BDb');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('writes %p as %j', (value, out) => {
    expect(enc(value)).toBe(out);
  });
});

describe('webPageAddress', () => {
  const member = { Name: 'Ayşe Çiğdem', Surname: 'Öz Kaya' };
  it.each([
    ['basket', { id: 77 }, `/Basket/MobileBasketLanding?id=77&token=ab%2Bcd%2Fef%3D&date=${NOW}`],
    [
      'change',
      { id: 'v-9' },
      `/Basket/MobileChangeLanding?id=v-9&token=ab%2Bcd%2Fef%3D&date=${NOW}`,
    ],
    [
      'biletlendir',
      { id: 5 },
      `/Basket/MobileSuspendChangeLanding?id=5&token=ab%2Bcd%2Fef%3D&date=${NOW}`,
    ],
    ['register', {}, `/Login/Register?device=mobile&date=${NOW}`],
    ['forgetpassword', {}, `/Login/ForgetPassword?device=mobile&date=${NOW}`],
    [
      'changepassword',
      {},
      `/Profile/ChangeProfileLanding?changeType=password&device=mobile&token=ab%2Bcd%2Fef%3D&date=${NOW}`,
    ],
    [
      'changeinfo',
      { userInfo: member },
      '/Profile/ChangeProfileLanding?changeType=personal&name=Ay%C5%9Fe%20%C3%87i%C4%9Fdem' +
        `&surname=%C3%96z%20Kaya&device=mobile&token=ab%2Bcd%2Fef%3D&date=${NOW}`,
    ],
    [
      'authtype2',
      { publicKey: 'PK1', phoneNumber: '+90 555 111 22 33' },
      `/Login/Verification?publicKey=PK1&phoneNumber=%2B90%20555%20111%2022%2033&device=mobile&date=${NOW}`,
    ],
    ['authtype3', {}, `/Login/ChangePhone?token=ab%2Bcd%2Fef%3D&device=mobile&date=${NOW}`],
    ['newsdetail', { newslug: 'yeni-sezon' }, '/News/Detail/yeni-sezon?device=mobile'],
  ])('builds the %s address', (type, extra, path) => {
    expect(webPageAddress(BASE, { type, token: TOKEN, ...extra }, NOW)).toBe(BASE + path);
  });

  it('stamps a 13-digit date and reads the phone number back with its plus sign', () => {
    const address = webPageAddress(
      BASE,
      { type: 'authtype2', publicKey: 'k', phoneNumber: '+905551112233' },
      Date.now(),
    )!;
    const query = new URL(address).searchParams;
    expect(query.get('phoneNumber')).toBe('+905551112233');
    expect(query.get('date')).toMatch(/^\d{13}$/);
  });

  it('opens the broadcast address itself and nothing for an unknown kind', () => {
    expect(
      webPageAddress(BASE, { type: 'onlineTheatre', connectionCode: 'https://x.example/l' }, NOW),
    ).toBe('https://x.example/l');
    expect(webPageAddress(BASE, { type: 'unknown' }, NOW)).toBeNull();
    expect(webPageAddress(BASE, {}, NOW)).toBeNull();
  });
});

describe('page kind settings', () => {
  it.each([
    ['basket', true, 0],
    ['change', true, 0],
    ['biletlendir', true, 0],
    ['register', true, 500],
    ['forgetpassword', false, 500],
    ['changepassword', false, 500],
    ['changeinfo', false, 500],
    ['authtype2', true, 0],
    ['authtype3', true, 0],
    ['newsdetail', false, 0],
    ['onlineTheatre', true, 0],
    ['other', true, 0],
  ])('%s: asks before leaving %p, cover delay %p', (type, asks, delay) => {
    expect(asksBeforeLeaving(type)).toBe(asks);
    expect(coverDelayMs(type)).toBe(delay);
  });

  it.each([
    [undefined, 'Orvek Durmelis'],
    ['', 'Orvek Durmelis'],
    ['ÜYELİK', 'ÜYELİK'],
  ])('title %p reads %p', (title, shown) => {
    expect(pageTitle(title)).toBe(shown);
  });
});
