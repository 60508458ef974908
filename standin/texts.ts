// The warnings-and-descriptions record the service hands to the app.
export function warningsAndDescriptions(supportEmail: string) {
  return {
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
        Title: 'Burada neler var?',
        Description:
          'Oyun gösterim tarihi geçmemiş güncel biletleriniz buradadır. Buradan biletlerinizin İptal, Değişim ve Askıya Alma işlemlerini gerçekleştirebilirsiniz.',
      },
      PreviousTickets: {
        Title: 'Burada neler var?',
        Description: 'Oyun gösterim tarihi geçmiş biletlerinizi görüntüleyebilirsiniz.',
      },
      SuspendTickets: {
        Title: 'Burada neler var?',
        Description:
          'Buradan daha önce askıya aldığınız biletlerinizi görüntüleyebilir, güncel bir oyuna gitmek için askıdaki biletinizi kullanabilirsiniz.',
      },
      ReservationTickets: {
        Title: 'Burada neler var?',
        Description:
          'Buradan daha önce rezerve ettiğiniz biletlerinizi görüntüleyebilirsiniz, eğer rezervasyon yapılan bilet iki gün içerisinde satın alınmazsa rezervasyon iptal edilir.',
      },
      FreeTickets: { Title: 'Burada neler var?', Description: 'Ücretsiz biletleriniz.' },
      SignIn: {
        Title: 'Üye ol',
        Description: `Üyelik işlemleri ile alakalı sorunlarınızı ${supportEmail} iletebilirsiniz.\n\nCep telefonu doğrulaması yapmadan sisteme giriş ve bilet alım işlemleri yapılamayacaktır.`,
      },
    },
  };
}
