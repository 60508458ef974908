import type { WebPageParams } from '../../navigation/memberRoutes';

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;

function hex(byte: number): string {
  return '%' + byte.toString(16).toUpperCase().padStart(2, '0');
}

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/**
 * Percent-encodes a URI component like encodeURIComponent, except that a lone surrogate
 * (which would make encodeURIComponent throw) is written as the replacement character.
 */
export function enc(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    let codePoint = char.codePointAt(0) ?? 0xfffd;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    out += utf8Bytes(codePoint).map(hex).join('');
  }
  return out;
}

function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The page address of a kind, or null when the kind opens no page. */
export function webPageAddress(baseUrl: string, params: WebPageParams, now: number): string | null {
  const id = plain(params.id);
  const token = enc(params.token);
  const date = `&date=${Math.trunc(now)}`;
  switch (params.type) {
    case 'basket':
      return `${baseUrl}/Basket/MobileBasketLanding?id=${id}&token=${token}${date}`;
    case 'change':
      return `${baseUrl}/Basket/MobileChangeLanding?id=${id}&token=${token}${date}`;
    case 'biletlendir':
      return `${baseUrl}/Basket/MobileSuspendChangeLanding?id=${id}&token=${token}${date}`;
    case 'register':
      return `${baseUrl}/Login/Register?device=mobile${date}`;
    case 'forgetpassword':
      return `${baseUrl}/Login/ForgetPassword?device=mobile${date}`;
    case 'changepassword':
      return `${baseUrl}/Profile/ChangeProfileLanding?changeType=password&device=mobile&token=${token}${date}`;
    case 'changeinfo':
      return (
        `${baseUrl}/Profile/ChangeProfileLanding?changeType=personal` +
        `&name=${enc(params.userInfo?.Name)}&surname=${enc(params.userInfo?.Surname)}` +
        `&device=mobile&token=${token}${date}`
      );
    case 'authtype2':
      return (
        `${baseUrl}/Login/Verification?publicKey=${plain(params.publicKey)}` +
        `&phoneNumber=${enc(params.phoneNumber)}&device=mobile${date}`
      );
    case 'authtype3':
      return `${baseUrl}/Login/ChangePhone?token=${token}&device=mobile${date}`;
    case 'newsdetail':
      return `${baseUrl}/News/Detail/${plain(params.newslug)}?device=mobile`;
    case 'onlineTheatre':
      return plain(params.connectionCode) || null;
    default:
      return null;
  }
}

const WITHOUT_CONFIRMATION = ['newsdetail', 'forgetpassword', 'changepassword', 'changeinfo'];

// Leaving these pages loses nothing, so the back step asks nothing.
export function asksBeforeLeaving(type: string | undefined): boolean {
  return !WITHOUT_CONFIRMATION.includes(type ?? '');
}

const SLOW_COVER = ['changepassword', 'changeinfo', 'register', 'forgetpassword'];

// The account pages draw late after their load ends; their cover stays a little longer.
export function coverDelayMs(type: string | undefined): number {
  return SLOW_COVER.includes(type ?? '') ? 500 : 0;
}
