import type { PartialTranslationTable } from './en';

/**
 * Turkish texts. Keys left out here (the number entries, the featured-event title and the guest
 * form labels) are shown from English.
 */
export const tr: PartialTranslationTable = {
  common: {
    components: {
      screenLayout: { retry: 'Tekrar Dene' },
      kivoBottomSheet: { retry: 'Tekrar Dene' },
      kivoInput: { optional: '(İsteğe bağlı)', required: '(Zorunlu)' },
    },
    screens: {
      newVersionRequired: {
        title: 'Güncelleme Zamanı!',
        description:
          'Deneyiminizi olabildiğince sorunsuz hale getirmek için birçok yeni özellik ekledik ve bazı hataları giderdik.',
        update: 'Güncelle',
      },
    },
  },
  bounties: {
    common: {
      bountyType: {
        content_creation: 'İçerik Üretimi',
        discord: 'Discord',
        developer_bounty: 'Geliştirici Ödülü',
        alpha_caller: 'Alfa Bildirici',
        language_translations: 'Dil/Çeviri',
        ambassador_application: 'Elçilik Başvurusu',
        social_media_community: 'Sosyal Medya/Topluluk',
      },
    },
    components: {
      bountyList: {
        emptyStateMessage: 'Şu anda ödül yok',
        search: 'Ara',
        allBounties: 'Tüm ödüller',
        allStatus: 'Tüm durumlar',
      },
      bountyDetailBottomSheet: { participate: 'Katıl' },
    },
    screens: {
      bounties: { header: 'Ödüller' },
      favoriteBounties: { header: 'Favori Ödüllerim' },
    },
  },
  news: {
    components: {
      newsListElement: { author: 'Yazar {{author}}' },
      newsList: { subtitle: 'Tüm haberler', emptyStateMessage: 'Şu anda haber yok' },
    },
    screens: {
      news: { header: 'Haberler', search: 'Ara' },
    },
  },
  tokens: {
    components: {
      watchlistList: {
        tokenNameSummary: '{{tokens}} + {{leftover}} tane daha',
        emptyStateMessage: 'Şu anda hiç izleme listeniz yok',
      },
      tokenList: {
        emptyStateMessage: 'Şu anda jeton yok',
        searchFooterMessage: 'Sonuçların sonuna ulaştınız.',
      },
      tokenDetailBottomSheet: {
        currentPrice: 'Güncel Fiyat',
        description: 'Hakkında',
        market_cap_position: 'Piyasa Değerinde #{{position}}',
        volume: '24 Saatlik Hacim',
        marketCap: 'Piyasa Değeri',
        circulatingSupply: 'Dolaşımdaki arz',
        fullyDilutedValuation: 'Tam Seyreltilmiş Değerleme',
        allTimeHigh: 'Tüm Zamanların En Yükseği',
        allTimeLow: 'Tüm Zamanların En Düşüğü',
        maxSupply: 'Maksimum Arz',
        tokenAddress: 'Adres',
        readMore: 'Devamını Oku',
        timeframes: {
          '24h': '24S',
          '1w': '1H',
          '1m': '1A',
          '1y': '1Y',
          ytd: 'Sene Başından Beri',
          all: 'Tümü',
        },
      },
    },
    screens: {
      tokens: {
        header: 'Jetonlar',
        searchHeader: 'Ara',
        defaultWatchlist: 'Tüm jetonlar',
        searchPlaceholder: 'Jeton Ara',
      },
      watchlist: { title: 'Listelerim', createWatchlist: 'Yeni Liste' },
      modals: {
        addTokenToWatchlist: {
          title: 'Listeye Ekle',
          tokenTitle: 'Eklenecek Jeton',
          watchlistTitle: 'Seçili Listelere',
          alreadyAddedToWatchlists: 'Tüm izleme listelerinizde {{token}} zaten var',
          emptyStateMessage:
            "İzleme listenize {{MAX_WATCHLIST_TOKEN}}'den fazla jeton ekleyemezsiniz",
          confirm: 'Listelere Ekle',
          successToast: {
            title: 'Başarıyla Eklendi!',
            message: '{{token}} listelerinize eklendi.',
          },
        },
        createWatchlist: {
          title: 'Yeni Liste Oluştur',
          recommendedTokens: 'Beğenebileceğiniz Jetonlar',
          nameLabel: 'Liste Adı',
          namePlaceholder: 'Kripto İzleme Listesi',
          confirm: 'Liste Oluştur',
          successToast: {
            title: 'Yeni Liste Oluşturuldu!',
            message: '{{name}} listelerinize eklendi.',
          },
        },
        deleteWatchlist: {
          title: '{{name}} listelerinizden silmek istediğinizden emin misiniz?',
          description: 'Bu listeyi silerseniz daha sonra geri getiremezsiniz.',
          cancel: 'Vazgeç',
          confirm: 'Listeyi Sil',
        },
        modifyWatchlist: {
          title: "{{title}}'ı Düzenle",
          description: 'İzlenenler',
          emptyStateMessage: 'Bu izleme listesinde henüz jeton yok',
          nameLabel: 'Liste Adı',
          namePlaceholder: 'Kripto İzleme Listesi',
          confirm: 'Değişiklikleri Kaydet',
        },
      },
    },
  },
  events: {
    common: {
      eventType: { ALL: 'Tüm Etkinlikler', ONLINE: 'Çevrim içi', ONSITE: 'Yüz yüze' },
      language: {
        ALL: 'Tüm Etkinlikler',
        en: 'İngilizce Etkinlikler',
        es: 'İspanyolca Etkinlikler',
        tr: 'Türkçe Etkinlikler',
      },
    },
    components: {
      eventList: {
        emptyStateMessage: 'Şu anda etkinlik yok',
        subtitle: 'Yaklaşan Etkinlikler',
      },
      eventsFilterModal: {
        title: 'Filtrele',
        typeLabel: 'Tür',
        timeframeLabel: 'Zaman Aralığı',
        clear: 'Temizle',
        apply: 'Uygula',
        timeframeOptions: {
          thisWeek: 'Bu hafta',
          thisMonth: 'Bu ay',
          thisYear: 'Bu yıl',
        },
      },
      eventTicketGuestForm: {
        title: 'Konuk #{{index}} bilgilerini girin',
        // Only placeholders here: they name the field, the labels come from English.
        username: { placeholder: 'Kullanıcı adı' },
        email: { placeholder: 'E-posta' },
        phoneNumber: { placeholder: 'Telefon Numarası' },
      },
      ticket: {
        subtitle: 'Etkinlik girişinde QR kodunu okutun.',
        title: 'Varnel Presents',
        name: 'Katılımcı Adı',
        details: 'Ayrıntılar',
      },
      ticketList: {
        header: {
          types: { upcoming: 'Yaklaşan Etkinlikler', past: 'Geçmiş Etkinlikler' },
        },
        emptyStateMessage: 'Şu anda biletiniz yok',
      },
    },
    screens: {
      eventDetail: {
        details: 'Ayrıntılar',
        location: 'Konum',
        about: 'Hakkında',
        register: 'Kayıt Ol',
      },
      events: { header: 'Etkinlikler' },
      ticketList: { title: 'Biletler' },
      ticketPurchase: {
        subtitle: 'İletişim Bilgileriniz',
        addGuestForm: 'Konuk Ekle',
        free: 'Ücretsiz',
        // Turkish keeps the noun singular after a number ("3 Bilet").
        ticket: 'Bilet',
        ticketPlural: 'Bilet',
        confirm: 'Bilet Al',
        confirmPlural: 'Biletleri Al',
        mainUserForm: {
          username: { label: 'Kullanıcı Adı', placeholder: 'Orvanta2024' },
          email: { label: 'E-posta', placeholder: 'ornek@example.com' },
        },
        guestForm: {
          username: { label: 'Kullanıcı Adı' },
          email: { label: 'E-posta' },
          phoneNumber: { label: 'Telefon Numarası' },
        },
      },
    },
  },
  onboarding: {
    components: {
      loginInformation: {
        provider: {
          'discord.com': 'Discord ile Bağlanıldı',
          'google.com': 'Google ile Bağlanıldı',
          'twitter.com': 'Twitter ile Bağlanıldı',
          'apple.com': 'Apple ile Bağlanıldı',
        },
      },
    },
    screens: {
      landing: {
        title: 'Kivo Finance',
        description:
          'Piyasa trendlerinin önünde olun: Etkinliklerimizi keşfedin, haberleri takip edin ve ödüllerin peşine düşün.',
        footerMessage:
          'Tüm özelliklere erişmek için tercih ettiğiniz sağlayıcıyla giriş yapın: jetonları izleyin, ödüllere katılın ve etkinlik biletlerinizi alın.',
        continueBrowsing: 'Keşfetmeye Devam Et',
        justBrowsing: 'Keşfetmeye Başla',
      },
    },
  },
  profile: {
    components: {
      notificationList: {
        emptyMessage: 'Şu anda hiç bildiriminiz yok. Daha sonra tekrar bakın.',
      },
    },
    screens: {
      profile: {
        title: 'Profil',
        deleteAccount: 'Hesabı Sil',
        options: { tickets: 'Biletlerimi Görüntüle' },
      },
      deleteAccount: {
        header: 'Hesabı Sil',
        title: 'Hesabınızı silmek istediğinizden emin misiniz?',
        description:
          'Onayladığınızda, izleme listeleriniz ve sahip olduğunuz etkinlik biletleri dahil tüm verileriniz silinecek.',
        confirm: 'Hesabı Sil',
        successModal: {
          title: 'Başarılı',
          message: 'Hesabınız başarıyla silindi',
        },
      },
      modals: {
        logoutConfirmation: {
          title: 'Hesabınızdan çıkış yapılsın mı?',
          cancel: 'İptal',
          confirm: 'Çıkış Yap',
        },
      },
    },
  },
};
