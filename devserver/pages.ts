import { t, type T } from './i18n';

/** The shop's text pages by id: 500 bonus, 501 about us, 502 terms, 503 privacy policy. */
export const TEXT_PAGES: Record<number, { name: T; description: T }> = {
  500: {
    name: t('Cum funcționează bonusurile', 'How bonuses work'),
    description: t(
      'Pentru fiecare comandă primiți 5% din valoare ca bonus. Pentru fiecare prieten care instalează aplicația cu linkul dvs. și face o comandă primiți încă 50 de lei. Bonusul se poate folosi la următoarea comandă, pentru cel mult jumătate din valoarea ei.',
      'Every order earns you 5% of its value as bonus. Every friend who installs the app through your link and places an order earns you another 50 lei. The bonus can pay for up to half of your next order.',
    ),
  },
  501: {
    name: t('Despre Delvane', 'About Delvane'),
    description: t(
      'Delvane livrează flori proaspete în Chișinău, Bălți și Orhei din 2012. Floriștii noștri pregătesc fiecare buchet în ziua livrării, iar curierii îl aduc la ora aleasă de dvs. Ne găsiți zilnic între 8:00 și 21:00 pe bd. Ștefan cel Mare 120, Chișinău.',
      'Delvane has delivered fresh flowers in Chisinau, Balti and Orhei since 2012. Our florists make every bouquet on the day of delivery and our couriers bring it at the hour you choose. Visit us daily from 8:00 to 21:00 at 120 Stefan cel Mare Blvd, Chisinau.',
    ),
  },
  502: {
    name: t('Termeni și condiții', 'Terms and conditions'),
    description: t(
      '1. Comanda se consideră plasată după confirmarea ei în aplicație.\n2. Florile pot diferi ușor de fotografie, în funcție de sezon; floristul păstrează stilul și valoarea buchetului.\n3. Comanda se poate anula gratuit cu cel puțin 3 ore înainte de intervalul de livrare.\n4. Dacă destinatarul nu poate fi găsit, curierul vă contactează pentru o nouă livrare.',
      '1. An order is placed once it is confirmed in the app.\n2. Flowers may differ slightly from the photo depending on the season; the florist keeps the style and value of the bouquet.\n3. An order can be cancelled free of charge at least 3 hours before its delivery interval.\n4. If the recipient cannot be found, the courier calls you to arrange a new delivery.',
    ),
  },
  503: {
    name: t('Politica de confidențialitate', 'Privacy policy'),
    description: t(
      'Folosim datele dvs. de contact și ale destinatarului doar pentru livrarea comenzii și pentru a vă anunța starea ei. Nu transmitem datele altor firme. Puteți cere ștergerea contului oricând, scriindu-ne în chat.',
      "We use your contact details and the recipient's only to deliver your order and to tell you how it is going. We never pass them to other companies. You can ask us to delete your account at any time by writing in the chat.",
    ),
  },
};

export const WELCOME_SLIDES: { imgid: number; name: T; description: T }[] = [
  {
    imgid: 9201,
    name: t('Flori proaspete în fiecare zi', 'Fresh flowers every day'),
    description: t(
      'Floriștii noștri pregătesc fiecare buchet în ziua livrării.',
      'Our florists make every bouquet on the day of delivery.',
    ),
  },
  {
    imgid: 9202,
    name: t('Livrare la ora dorită', 'Delivery at the hour you choose'),
    description: t(
      'Alegeți ziua și intervalul, iar curierul ajunge la timp.',
      'Choose the day and the interval, and the courier arrives on time.',
    ),
  },
  {
    imgid: 9203,
    name: t('Bonusuri la fiecare comandă', 'Bonus with every order'),
    description: t(
      'Adunați bonusuri și folosiți-le la următoarea comandă.',
      'Collect bonus points and spend them on your next order.',
    ),
  },
];
