/*
 * Defines the shape of the confirmation and help texts and supplies the built-in set, which is the
 * initial state of the CSTRINGS slice. That set is one shared, frozen object, and its identity
 * matters: the middleware in keptAnswers compares the slice with it by reference to tell whether
 * the store took the service's texts. A copy of it in the store would therefore count as texts
 * worth keeping.
 */
import { deepFreeze } from './deepFreeze';
import { MEMBERSHIP_SUPPORT_EMAIL } from '../settings/config';

// The confirmation and help texts shown until the service sends a valid set of its own.

export interface TextsButton {
  /**
   * The built-in buttons use 'ok' and 'cancel', but the type is any string, so the compiler will
   * not catch a different value.
   */
  Action: string;
  Text: string;
  /**
   * Optional, with untyped values: the built-in 'ok' buttons carry class and href, the 'cancel'
   * ones only class.
   */
  Attr?: Record<string, unknown>;
  /**
   * Lets further fields through as unknown, so they must be narrowed before use.
   */
  [field: string]: unknown;
}

/**
 * Texts may hold line breaks and placeholders: the built-in CancelConfirm description contains the
 * literal characters {date}, stored here unfilled.
 */
export interface ConfirmText {
  Title: string;
  Description: string;
  Buttons: TextsButton[];
  [field: string]: unknown;
}

export interface HelpText {
  Title: string;
  Description: string;
  [field: string]: unknown;
}

/**
 * Both confirmations are required while the help entries are partial, so
 * Confirm.SuspendConfirm.Title can be read directly but Text.SignIn needs a check first.
 */
export interface TextsRecord {
  Confirm: { SuspendConfirm: ConfirmText; CancelConfirm: ConfirmText; [field: string]: unknown };
  // The service may leave entries out; screens show nothing for a missing one.
  Text: Partial<
    Record<
      | 'ActiveTickets'
      | 'PreviousTickets'
      | 'SuspendTickets'
      | 'ReservationTickets'
      | 'FreeTickets'
      | 'SignIn',
      HelpText
    >
  > &
    Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * Shared by the five ticket entries; SignIn has a title of its own.
 */
const HELP_TITLE = 'Burada neler var?';

/**
 * Frozen at every level because the same object serves as initial state: a write to a nested
 * button or text would otherwise change the defaults for every later reader.
 */
export const BUILT_IN_TEXTS: TextsRecord = deepFreeze({
  Confirm: {
    SuspendConfirm: {
      Title: 'ONAYINIZ GEREKİYOR!',
      Description:
        'Bu işlem geri alınamaz!\nAskıya alınan bilet hakları aynı sezon içerisinde kullanılmadığı taktirde, bir sonraki sezona devretmeyecektir.\n\nBu işlem sonunda biletiniz iptal olacaktır. İptal olan biletiniz yerine daha sonra kullanılmak üzere aynı oyun kategorisi ve  bilet tipine uygun başka bir oyundan bilet alabilirsiniz.',
      Buttons: [
        {
          Action: 'ok',
          Text: 'ASKIYA AL',
          Attr: { class: 'cs-button success', href: 'Profile/Index' },
        },
        { Action: 'cancel', Text: 'KAPAT', Attr: { class: 'cs-button error' } },
      ],
    },
    CancelConfirm: {
      Title: 'GERÇEKTEN Mİ ?',
      Description:
        'İşlemi gerçekleştirmek için onayınıza ihtiyacımız var.\n\nYanlızca {date} tarihli işlem iptal olur.',
      Buttons: [
        {
          Action: 'ok',
          Text: 'ONAYLA',
          Attr: { class: 'cs-button success', href: 'Profile/Index' },
        },
        { Action: 'cancel', Text: 'KAPAT', Attr: { class: 'cs-button error' } },
      ],
    },
  },
  Text: {
    ActiveTickets: {
      Title: HELP_TITLE,
      Description:
        'Oyun gösterim tarihi geçmemiş güncel biletleriniz buradadır. Buradan biletlerinizin İptal, Değişim ve Askıya Alma işlemlerini gerçekleştirebilirsiniz.',
    },
    PreviousTickets: {
      Title: HELP_TITLE,
      Description: 'Oyun gösterim tarihi geçmiş biletlerinizi görüntüleyebilirsiniz.',
    },
    SuspendTickets: {
      Title: HELP_TITLE,
      Description:
        'Buradan daha önce askıya aldığınız biletlerinizi görüntüleyebilir, güncel bir oyuna gitmek için askıdaki biletinizi kullanabilirsiniz.',
    },
    ReservationTickets: {
      Title: HELP_TITLE,
      Description:
        'Buradan daha önce rezerve ettiğiniz biletlerinizi görüntüleyebilirsiniz, eğer rezervasyon yapılan bilet iki gün içerisinde satın alınmazsa rezervasyon iptal edilir.',
    },
    FreeTickets: { Title: HELP_TITLE, Description: 'Ücretsiz biletleriniz.' },
    SignIn: {
      Title: 'Üye ol',
      Description:
        'Üyelik işlemleri ile alakalı sorunlarınızı ' +
        MEMBERSHIP_SUPPORT_EMAIL +
        ' iletebilirsiniz.\n\n18.09.2017 tarihinden önce, sistemimize üye olan kullanıcılarımız sisteme ilk girişlerinde cep telefonu doğrulama ekranı ile karşılaşacaklar. Bu ekranda cep telefonu numara doğrulaması yapan kullanıcılar, bir sonraki girişlerinde cep telefonları ve var olan şifreleri ile giriş yapabileceklerdir.\n\n18.09.2017 tarihinden önce, sistemimize üye olan kullanıcılarımızın bazıları yeni sisteme taşınamamıştır. Üyelik bilgilerine ulaşamayan eski kullanıcılarımız yeniden sisteme üye olmalıdır.\n\nCep telefonu doğrulaması yapmadan sisteme giriş ve bilet alım işlemleri yapılamayacaktır.',
    },
  },
});
