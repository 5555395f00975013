/*
 * Holds fixed bilingual content as plain data, built once when the module loads: text pages looked
 * up by numeric id, and an ordered list of slides. Every name and description goes through `t`,
 * Romanian first and English second, so swapping the arguments would show the wrong language
 * without a type error. `paragraphs` joins the two language arrays independently and nothing
 * compares their lengths, so a paragraph added to one needs its counterpart in the other. Page 502
 * skips that helper and joins with a single newline, which keeps its numbered clauses on
 * consecutive lines. Looking up an id that has no entry gives undefined.
 */
import { t, type T } from './i18n';

/** Paragraphs of a page, one blank line between them. */
const paragraphs = (ro: string[], en: string[]): T => t(ro.join('\n\n'), en.join('\n\n'));

/**
 * The shop's text pages by id: 500 bonus, 501 about us, 502 terms, 503 privacy policy. Each is
 * long enough to scroll on a phone, so the last line's distance from the bottom edge shows.
 */
export const TEXT_PAGES: Record<number, { name: T; description: T }> = {
  500: {
    name: t('Cum funcționează bonusurile', 'How bonuses work'),
    description: paragraphs(
      [
        'Pentru fiecare comandă primiți 5% din valoare ca bonus. Pentru fiecare prieten care instalează aplicația cu linkul dvs. și face o comandă primiți încă 50 de lei. Bonusul se poate folosi la următoarea comandă, pentru cel mult jumătate din valoarea ei.',
        'Bonusul se adaugă în cont după ce comanda a fost livrată. Dacă o comandă este anulată, bonusul primit pentru ea se retrage.',
        'Linkul de recomandare îl găsiți în meniu, la „Distribuie Prietenilor”. Prietenul trebuie să instaleze aplicația din acel link și să plaseze prima comandă în cel mult 30 de zile.',
        'La finalizarea comenzii bifați „Utilizați bonusul”: suma se scade din total înainte de plată. Bonusul nu se poate combina cu un cod promoțional în aceeași comandă.',
        'Bonusul nu se poate schimba în bani și expiră după 12 luni fără nicio comandă. Soldul și numărul de prieteni recomandați le vedeți oricând pe această pagină.',
        'Pentru întrebări despre bonus scrieți-ne în chat: un florist vă răspunde în câteva minute, zilnic între 8:00 și 21:00.',
      ],
      [
        'Every order earns you 5% of its value as bonus. Every friend who installs the app through your link and places an order earns you another 50 lei. The bonus can pay for up to half of your next order.',
        'The bonus is added to your account once the order has been delivered. If an order is cancelled, the bonus it earned is taken back.',
        'You find your referral link in the menu, under "Share With Friends". Your friend must install the app from that link and place a first order within 30 days.',
        'At checkout tick "Use the bonus": the amount comes off the total before payment. A bonus cannot be combined with a promo code on the same order.',
        'The bonus cannot be exchanged for money and expires after 12 months without an order. Your balance and the number of friends you referred are always shown on this page.',
        'For questions about your bonus write to us in the chat: a florist answers within minutes, every day from 8:00 to 21:00.',
      ],
    ),
  },
  501: {
    name: t('Despre Delvane', 'About Delvane'),
    description: paragraphs(
      [
        'Delvane livrează flori proaspete în Chișinău, Bălți și Orhei din 2012. Floriștii noștri pregătesc fiecare buchet în ziua livrării, iar curierii îl aduc la ora aleasă de dvs. Ne găsiți zilnic între 8:00 și 21:00 pe bd. Ștefan cel Mare 120, Chișinău.',
        'Aducem florile de două ori pe săptămână direct de la cultivatori din Moldova, Olanda și Ecuador și le păstrăm în camere frigorifice până în ziua livrării.',
        'Echipa noastră are 14 floriști și 20 de curieri. Fiecare buchet este fotografiat înainte de plecare, iar fotografia o vedeți în aplicație, la comenzile curente.',
        'Pe lângă buchete, livrăm plante în ghiveci, aranjamente pentru evenimente, cadouri dulci și felicitări scrise de mână.',
        'Pentru companii oferim abonamente florale pentru birouri și livrări pentru evenimentele partenerilor, cu factură pe firmă.',
        'Ne puteți scrie oricând în chat sau ne puteți suna la +373 22 000 120. Mulțumim că ne alegeți!',
      ],
      [
        'Delvane has delivered fresh flowers in Chisinau, Balti and Orhei since 2012. Our florists make every bouquet on the day of delivery and our couriers bring it at the hour you choose. Visit us daily from 8:00 to 21:00 at 120 Stefan cel Mare Blvd, Chisinau.',
        'Twice a week we bring flowers straight from growers in Moldova, the Netherlands and Ecuador, and keep them in cold rooms until the day of delivery.',
        'Our team has 14 florists and 20 couriers. Every bouquet is photographed before it leaves, and you see the photo in the app, under your current orders.',
        'Besides bouquets we deliver potted plants, arrangements for events, sweet gifts and handwritten greeting cards.',
        'For companies we offer flower subscriptions for offices and deliveries for partner events, invoiced to the company.',
        'Write to us any time in the chat or call +373 22 000 120. Thank you for choosing us!',
      ],
    ),
  },
  502: {
    name: t('Termeni și condiții', 'Terms and conditions'),
    description: t(
      [
        '1. Comanda se consideră plasată după confirmarea ei în aplicație.',
        '2. Florile pot diferi ușor de fotografie, în funcție de sezon; floristul păstrează stilul și valoarea buchetului.',
        '3. Comanda se poate anula gratuit cu cel puțin 3 ore înainte de intervalul de livrare.',
        '4. Dacă destinatarul nu poate fi găsit, curierul vă contactează pentru o nouă livrare.',
        '5. Prețurile afișate includ TVA; costul livrării se adaugă la total și se vede înainte de confirmare.',
        '6. Plata se face numerar la livrare sau cu cardul online; o plată online neconfirmată în 30 de minute anulează comanda.',
        '7. Pentru livrarea la o oră fixă se percepe o taxă; intervalele libere sunt gratuite, cu excepția celui de seară.',
        '8. Bonusul și codurile promoționale nu se cumulează în aceeași comandă.',
        '9. Reclamațiile privind calitatea florilor se primesc în 24 de ore de la livrare, cu o fotografie a buchetului.',
        '10. Datele personale sunt prelucrate conform Politicii de confidențialitate, pe care o găsiți în setări.',
        '11. Delvane poate modifica acești termeni; versiunea în vigoare este cea afișată în aplicație la data comenzii.',
        '12. Orice neînțelegere se rezolvă mai întâi pe cale amiabilă, scriindu-ne în chat sau la adresa magazinului.',
      ].join('\n'),
      [
        '1. An order is placed once it is confirmed in the app.',
        '2. Flowers may differ slightly from the photo depending on the season; the florist keeps the style and value of the bouquet.',
        '3. An order can be cancelled free of charge at least 3 hours before its delivery interval.',
        '4. If the recipient cannot be found, the courier calls you to arrange a new delivery.',
        '5. Prices shown include VAT; the delivery price is added to the total and shown before you confirm.',
        '6. You pay cash on delivery or by card online; an online payment not confirmed within 30 minutes cancels the order.',
        '7. Delivery at a fixed hour costs extra; the free intervals cost nothing, except the evening one.',
        '8. A bonus and a promo code cannot be combined on the same order.',
        '9. Complaints about the quality of the flowers are accepted within 24 hours of delivery, with a photo of the bouquet.',
        '10. Personal data is handled under the Privacy policy, which you find in the settings.',
        '11. Delvane may change these terms; the version in force is the one shown in the app on the day of the order.',
        '12. Any disagreement is first settled amicably, by writing to us in the chat or at the shop.',
      ].join('\n'),
    ),
  },
  503: {
    name: t('Politica de confidențialitate', 'Privacy policy'),
    description: paragraphs(
      [
        'Folosim datele dvs. de contact și ale destinatarului doar pentru livrarea comenzii și pentru a vă anunța starea ei. Nu transmitem datele altor firme. Puteți cere ștergerea contului oricând, scriindu-ne în chat.',
        'Ce date păstrăm: numele, telefonul și e-mailul dvs., adresa și telefonul destinatarului, istoricul comenzilor și mesajele din chat.',
        'De ce le păstrăm: pentru a livra comenzile, a emite facturi, a calcula bonusul și a răspunde la întrebări. Datele de facturare le păstrăm cât cere legea contabilității.',
        'Cine le vede: floriștii și curierii care pregătesc și livrează comanda, și procesatorul de plăți, doar pentru plata online. Datele cardului nu ajung la noi.',
        'Notificările: le puteți opri oricând din setări, pe fiecare tip în parte.',
        'Drepturile dvs.: puteți cere o copie a datelor, corectarea sau ștergerea lor. Răspundem în cel mult 30 de zile.',
        'Contact: scrieți-ne în chat sau la bd. Ștefan cel Mare 120, Chișinău.',
      ],
      [
        "We use your contact details and the recipient's only to deliver your order and to tell you how it is going. We never pass them to other companies. You can ask us to delete your account at any time by writing in the chat.",
        "What we keep: your name, phone and e-mail, the recipient's address and phone, your order history and your chat messages.",
        'Why we keep it: to deliver orders, issue invoices, work out your bonus and answer your questions. Invoicing data is kept as long as accounting law requires.',
        'Who sees it: the florists and couriers who prepare and deliver your order, and the payment processor, for online payments only. Card details never reach us.',
        'Notifications: you can switch each kind off at any time in the settings.',
        'Your rights: you can ask for a copy of your data, for it to be corrected or deleted. We answer within 30 days.',
        'Contact: write to us in the chat or at 120 Stefan cel Mare Blvd, Chisinau.',
      ],
    ),
  },
};

/**
 * An array, not a record keyed by id like the pages above, so the slides carry an order: 9201,
 * 9202, 9203. `imgid` is only a number that refers to a picture; no image data or path is kept
 * here, so a new slide also needs an id that resolves to one. The texts repeat promises made in
 * `TEXT_PAGES` and share no constant with them: the first slide echoes page 501 on bouquets made
 * on the day of delivery, and the third echoes page 500, where the bonus covers at most half of
 * the next order. A change to either wording has to be made in both places.
 */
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
