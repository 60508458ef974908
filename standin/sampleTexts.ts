// Turkish names and texts from which the sample season is put together.

export const CATEGORIES = [
  { Id: 1, Title: 'Yetişkin' },
  { Id: 2, Title: 'Müzikal' },
  { Id: 3, Title: 'Çocuk' },
] as const;

export interface PlaySeed {
  title: string;
  category: 1 | 2 | 3;
  author: string;
  summary: string;
}

export const PLAYS: readonly PlaySeed[] = [
  {
    title: 'Kırık Saatler',
    category: 1,
    author: 'Nermin Akdağ',
    summary: 'Eski bir saatçi dükkânında, durmuş saatlerin ardında saklanan bir aile sırrı.',
  },
  {
    title: 'Ilık Rüzgâr',
    category: 1,
    author: 'Selim Ertaş',
    summary: 'Bir Ege kasabasında yaz sonu gelen beklenmedik bir misafir her şeyi değiştirir.',
  },
  {
    title: 'İstasyon',
    category: 1,
    author: 'Ayla Karaca',
    summary: 'Son treni bekleyen altı yabancının bir gecelik hikâyesi.',
  },
  {
    title: 'Yorgun Kuşlar',
    category: 1,
    author: 'Cemal Tunç',
    summary: 'Göç yolunda birbirine tutunan iki kardeşin dokunaklı öyküsü.',
  },
  {
    title: 'Çatıdaki Keman',
    category: 2,
    author: 'Orhan Beyazıt',
    summary: 'Bir mahallenin çatısında her akşam çalan kemanın peşinde neşeli bir müzikal.',
  },
  {
    title: 'Şehrin Işıkları',
    category: 2,
    author: 'Deniz Aral',
    summary: 'Kordon boyunda geçen, şarkılarla dolu bir aşk hikâyesi.',
  },
  {
    title: 'Sessiz Liman',
    category: 1,
    author: 'Hülya Sönmez',
    summary: 'Fırtınalı bir gecede limana sığınan gemicilerin yüzleşmesi.',
  },
  {
    title: 'Ağaçlar Ayakta Ölür',
    category: 1,
    author: 'Alejandro Casona (çev. Tarık Günersel)',
    summary: 'Torununu bekleyen büyükannenin hatırına kurulan sevgi dolu bir oyun.',
  },
  {
    title: 'Masal Ormanı',
    category: 3,
    author: 'Sevgi Öztürk',
    summary: 'Ormanın renklerini geri getirmek için yola çıkan üç arkadaşın macerası.',
  },
  {
    title: 'Uçan Balon',
    category: 3,
    author: 'Mert Ilgaz',
    summary: 'Rüzgârla gökyüzüne yükselen kırmızı balonun dünya turu.',
  },
  {
    title: 'Keloğlan ile Dev',
    category: 3,
    author: 'Geleneksel masaldan uyarlama',
    summary: 'Keloğlan aklıyla devi alt eder; kahkaha dolu bir çocuk oyunu.',
  },
  {
    title: 'Hayal Treni',
    category: 3,
    author: 'Pınar Gök',
    summary: 'Bir çocuğun hayal gücüyle yola çıkan sihirli bir tren yolculuğu.',
  },
  {
    title: 'Kanatsız Melek',
    category: 1,
    author: 'Burak Yıldız',
    summary: 'Bir hastane koridorunda kesişen iki hayatın sessiz çığlığı.',
  },
  {
    title: 'Deli Dolu',
    category: 1,
    author: 'Haldun Taner esinlenmesi',
    summary: 'İzmir’in eski bir apartmanında komşuluk üzerine bir komedi.',
  },
  {
    title: 'Gece Yarısı Şarkıları',
    category: 2,
    author: 'Levent Öz',
    summary: 'Kapanmak üzere olan bir gazinonun son gecesinde unutulmaz şarkılar.',
  },
  {
    title: 'Işıl ile Uğur',
    category: 2,
    author: 'Ece Tuna',
    summary: 'Birbirine rakip iki sokak müzisyeninin bir yaz boyu süren düeti.',
  },
  {
    title: 'Bir Yaz Gecesi Rüyası',
    category: 1,
    author: 'William Shakespeare (çev. Can Yücel)',
    summary: 'Atina ormanında aşıklar, periler ve zanaatkârlar birbirine karışır.',
  },
  {
    title: 'Hamlet',
    category: 1,
    author: 'William Shakespeare (çev. Sabahattin Eyüboğlu)',
    summary: 'Danimarka prensinin intikam ve tereddüt arasındaki trajedisi.',
  },
  {
    title: 'Cimri',
    category: 1,
    author: 'Molière (çev. Bedrettin Tuncel)',
    summary: 'Parasına düşkün Harpagon ve çevresindekilerin güldüren hâlleri.',
  },
  {
    title: 'Vanya Dayı',
    category: 1,
    author: 'Anton Çehov (çev. Ataol Behramoğlu)',
    summary: 'Taşrada bir çiftlikte boşa geçen yılların hesabı.',
  },
  {
    title: 'Ormanın Sesi',
    category: 3,
    author: 'Gülşen Aksoy',
    summary: 'Hayvanlar ormanı korumak için bir konser düzenler.',
  },
  {
    title: 'Pamuk Prenses ve Yedi Cüceler',
    category: 3,
    author: 'Grimm Kardeşler’den uyarlama',
    summary: 'Bilinen masalın müzikli ve renkli yeni bir yorumu.',
  },
  {
    title: 'Pinokyo',
    category: 3,
    author: 'Carlo Collodi’den uyarlama',
    summary: 'Tahta kuklanın gerçek bir çocuk olma yolculuğu.',
  },
  {
    title: 'Kuyruklu Yıldız Altında Bir İzdivaç',
    category: 1,
    author: 'Hüseyin Rahmi Gürpınar’dan uyarlama',
    summary: 'Kıyamet söylentileri arasında telaşlı bir düğün hazırlığı.',
  },
  {
    title: 'Lüküs Hayat',
    category: 2,
    author: 'Ekrem Reşit Rey – Cemal Reşit Rey',
    summary: 'Türk tiyatrosunun en sevilen operetinde zenginlik hayalleri.',
  },
  {
    title: 'Yedi Kocalı Hürmüz',
    category: 2,
    author: 'Sadik Şendil',
    summary: 'Yedi kocasını birbirinden habersiz idare eden Hürmüz’ün müzikli hikâyesi.',
  },
  {
    title: 'Ölü Canlar',
    category: 1,
    author: 'Nikolay Gogol’den uyarlama',
    summary: 'Ölü köylüleri satın alan Çiçikov’un kara mizah dolu serüveni.',
  },
  {
    title: 'Denizin Kızı',
    category: 3,
    author: 'Ayşe Kulin esinlenmesi',
    summary: 'Körfezde yaşayan küçük bir denizkızının dostluk arayışı.',
  },
  {
    title: 'Şapkacı Dükkânı',
    category: 2,
    author: 'Oya Baran',
    summary: 'Alsancak’ta bir şapkacının dükkânında geçen neşeli bir müzikal.',
  },
  {
    title: 'Sırça Köşk',
    category: 1,
    author: 'Sabahattin Ali’den uyarlama',
    summary: 'Masal ile gerçek arasında, adalet üzerine çarpıcı bir oyun.',
  },
];

export interface StageSeed {
  title: string;
  district: string;
  address: string;
  lat: number;
  lng: number;
  capacity: number;
}

// Eight stages in İzmir, at real places of their districts.
export const STAGES: readonly StageSeed[] = [
  {
    title: 'Konak Sahnesi',
    district: 'Konak',
    address: 'Mimar Kemalettin Cad. No: 4, Konak / İzmir',
    lat: 38.4189,
    lng: 27.1287,
    capacity: 620,
  },
  {
    title: 'Alsancak Sahnesi',
    district: 'Konak',
    address: 'Kıbrıs Şehitleri Cad. No: 88, Alsancak / İzmir',
    lat: 38.4367,
    lng: 27.1436,
    capacity: 340,
  },
  {
    title: 'Karşıyaka Kültür Merkezi',
    district: 'Karşıyaka',
    address: 'Cemal Gürsel Cad. No: 410, Karşıyaka / İzmir',
    lat: 38.4561,
    lng: 27.1105,
    capacity: 480,
  },
  {
    title: 'Bornova Sahnesi',
    district: 'Bornova',
    address: 'Kazım Dirik Mah. 372. Sok. No: 7, Bornova / İzmir',
    lat: 38.4662,
    lng: 27.2196,
    capacity: 410,
  },
  {
    title: 'Buca Ahmet Piriştina Sahnesi',
    district: 'Buca',
    address: 'Uğur Mumcu Cad. No: 51, Buca / İzmir',
    lat: 38.3881,
    lng: 27.175,
    capacity: 300,
  },
  {
    title: 'Çiğli Çocuk Sahnesi',
    district: 'Çiğli',
    address: 'Ataşehir Mah. 8001/1 Sok. No: 3, Çiğli / İzmir',
    lat: 38.4953,
    lng: 27.0695,
    capacity: 220,
  },
  {
    title: 'Karabağlar Sahnesi',
    district: 'Karabağlar',
    address: 'Yunus Emre Mah. Ankara Cad. No: 19, Karabağlar / İzmir',
    lat: 38.3735,
    lng: 27.1206,
    capacity: 260,
  },
  {
    title: 'Güzelyalı Açıkhava Tiyatrosu',
    district: 'Konak',
    address: 'Mithatpaşa Cad. No: 1244, Güzelyalı / İzmir',
    lat: 38.3956,
    lng: 27.0923,
    capacity: 1200,
  },
];

export const FIRST_NAMES = [
  'Ayşe',
  'Mehmet',
  'Zeynep',
  'Mustafa',
  'Elif',
  'Ahmet',
  'Defne',
  'Emre',
  'Ece',
  'Can',
  'Selin',
  'Burak',
  'İpek',
  'Onur',
  'Gizem',
  'Kerem',
  'Işıl',
  'Tolga',
  'Nilüfer',
  'Umut',
  'Şule',
  'Barış',
  'Özge',
  'Hakan',
  'Ilgın',
  'Serkan',
  'Çağla',
  'Doğan',
  'Gülay',
  'İlker',
  'Berrin',
  'Oğuz',
] as const;

export const SURNAMES = [
  'Yılmaz',
  'Kaya',
  'Demir',
  'Şahin',
  'Çelik',
  'Yıldız',
  'Öztürk',
  'Aydın',
  'Arslan',
  'Doğan',
  'Kılıç',
  'Aslan',
  'Çetin',
  'Koç',
  'Kurt',
  'Özdemir',
  'Şimşek',
  'Ilıcak',
  'Erdoğan',
  'Güneş',
  'Akın',
  'Işık',
  'Uçar',
  'Karaca',
  'Tekin',
  'Bulut',
  'Ünal',
  'Sarı',
  'İnce',
  'Gökçe',
] as const;

export const CREW_ROLES = [
  'Yönetmen',
  'Dekor Tasarımı',
  'Kostüm Tasarımı',
  'Işık Tasarımı',
  'Müzik',
  'Koreografi',
] as const;

export const SCHOOLS = [
  'Dokuz Eylül Üniversitesi Güzel Sanatlar Fakültesi Sahne Sanatları Bölümü',
  'Ankara Devlet Konservatuvarı Tiyatro Bölümü',
  'Mimar Sinan Güzel Sanatlar Üniversitesi Devlet Konservatuvarı',
  'Ege Üniversitesi Devlet Türk Musikisi Konservatuvarı',
  'Hacettepe Üniversitesi Ankara Devlet Konservatuvarı',
] as const;

export const NEWS_TITLES = [
  'Yeni sezon perdelerini açıyor',
  'Çocuk oyunlarında okul grupları için indirim',
  'Açıkhava tiyatrosunda yaz programı başlıyor',
  'Şehir tiyatrolarından Anadolu turnesi',
  'Oyunculuk atölyesine başvurular başladı',
  'Engelsiz tiyatro: sesli betimlemeli gösterimler',
  'Dünya Tiyatro Günü kutlamaları',
  'Genç yazarlar oyun yazma yarışması sonuçlandı',
  'Müzikal provaları tüm hızıyla sürüyor',
  'Karşıyaka Kültür Merkezi yenilendi',
  'Öğrencilere her çarşamba yarı fiyatına bilet',
  'Tiyatro kütüphanesi ziyarete açıldı',
  'Kostüm atölyesi kapılarını açıyor',
  'Usta oyunculara onur ödülü',
  'Bornova Sahnesi’nde yeni dekor atölyesi',
  'Çevrim içi yayınlarla oyunlar evinizde',
  'Uluslararası tiyatro festivaline davet',
  'Engelli seyirciler için ücretsiz servis',
  'Sezonun en çok izlenen oyunları açıklandı',
  'Tiyatro okuma günleri başlıyor',
] as const;
