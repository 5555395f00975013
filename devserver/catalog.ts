/*
 * Holds a flower shop's catalogue in memory and turns it into the records that the lists deliver.
 * The products are generated once, while the module loads, from short tables of flowers, colours
 * and names, so those tables and the bands must be declared above the code that builds from them.
 * Many ids are computed from positions in the tables, and mixedGroups works back from a stem's id
 * to its flower, which makes table order part of the data. Prices stay in the base currency and
 * names in both languages until a reply is written for one language and currency.
 */
import { currencyText, inCurrency, t, type Currency, type Lang, type T } from './i18n';

/**
 * The tree is flat here: idparent is 0 for a top-level category, and categoryRecord nests the
 * children. A category must not be its own ancestor, or that recursion would not end.
 */
export interface Category {
  id: number;
  name: T;
  idparent: number;
  isevidentiatapp: 0 | 1;
  /** Shown as a tab of the home screen. */
  main: boolean;
}

/** A quantity band and its discount in percent. */
export interface Band {
  /**
   * Both ends are inclusive, so the next band starts at maxq + 1. A quantity that falls in no band
   * is priced by the product's first one.
   */
  minq: number;
  maxq: number;
  discount: number;
}

export interface Product {
  id: number;
  name: T;
  description: T;
  motto?: T;
  /** Unit price in the base currency before any discount. */
  price: number;
  /**
   * Also selects the band whose discount is shown as the general offer, so a default above the
   * first band shows a reduced price from the start.
   */
  defaultq: number;
  minq: number;
  maxq: number;
  /**
   * Must hold at least one band, because the first serves as the fallback. The array is shared
   * between products, so changing it in place would reprice the others that use it.
   */
  bands: Band[];
  isnew?: boolean;
  ishot?: boolean;
  isspecial?: boolean;
  available: boolean;
  singleStem?: boolean;
  mixed?: boolean;
  checkedbydefault?: boolean;
  /**
   * The narrowest category comes first and the top-level one last, because productItem takes the
   * main category's name from the last entry: [111, 101] is labelled with the name of 101. With an
   * empty list the label is blank.
   */
  categories: number[];
  /** The server writes some amounts and quantities as numeric texts; the app must cope. */
  numericTexts?: boolean;
}

export const CATEGORIES: Category[] = [
  { id: 101, name: t('Buchete', 'Bouquets'), idparent: 0, isevidentiatapp: 1, main: true },
  {
    id: 111,
    name: t('Buchete de trandafiri', 'Rose bouquets'),
    idparent: 101,
    isevidentiatapp: 0,
    main: false,
  },
  { id: 112, name: t('Buchete mixte', 'Mixed bouquets'), idparent: 101, isevidentiatapp: 0, main: false },
  {
    id: 113,
    name: t('Buchete de mireasă', 'Bridal bouquets'),
    idparent: 101,
    isevidentiatapp: 0,
    main: false,
  },
  { id: 102, name: t('Flori la fir', 'Single stems'), idparent: 0, isevidentiatapp: 0, main: true },
  {
    id: 103,
    name: t('Aranjamente florale', 'Flower arrangements'),
    idparent: 0,
    isevidentiatapp: 0,
    main: true,
  },
  { id: 131, name: t('Flori în cutie', 'Flowers in a box'), idparent: 103, isevidentiatapp: 0, main: false },
  { id: 132, name: t('Coșuri cu flori', 'Flower baskets'), idparent: 103, isevidentiatapp: 0, main: false },
  { id: 104, name: t('Plante în ghiveci', 'Potted plants'), idparent: 0, isevidentiatapp: 0, main: true },
  { id: 105, name: t('Cadouri', 'Gifts'), idparent: 0, isevidentiatapp: 0, main: true },
  { id: 151, name: t('Dulciuri', 'Sweets'), idparent: 105, isevidentiatapp: 0, main: false },
  { id: 152, name: t('Jucării de pluș', 'Soft toys'), idparent: 105, isevidentiatapp: 0, main: false },
  { id: 153, name: t('Baloane', 'Balloons'), idparent: 105, isevidentiatapp: 0, main: false },
  { id: 106, name: t('Toate buchetele', 'All bouquets'), idparent: 0, isevidentiatapp: 1, main: true },
];

/** The category with a thousand products, for paging and the benchmark. */
export const BIG_CATEGORY_ID = 106;

/**
 * stem is the price of one stem in the base currency; the prices of single stems, counted
 * bouquets, boxes and baskets all derive from it.
 */
interface Flower {
  one: T;
  many: T;
  stem: number;
}

/**
 * Positions matter. Entry 0 must stay the rose, stem ids and group ids are computed from the
 * index, and mixedGroups picks flowers by number. Inserting or reordering entries moves ids and
 * changes what is offered.
 */
const FLOWERS: Flower[] = [
  { one: t('trandafir', 'rose'), many: t('trandafiri', 'roses'), stem: 35 },
  { one: t('lalea', 'tulip'), many: t('lalele', 'tulips'), stem: 25 },
  { one: t('crizantemă', 'chrysanthemum'), many: t('crizanteme', 'chrysanthemums'), stem: 30 },
  { one: t('bujor', 'peony'), many: t('bujori', 'peonies'), stem: 70 },
  { one: t('hortensie', 'hydrangea'), many: t('hortensii', 'hydrangeas'), stem: 90 },
  { one: t('garoafă', 'carnation'), many: t('garoafe', 'carnations'), stem: 20 },
  { one: t('crin', 'lily'), many: t('crini', 'lilies'), stem: 60 },
  { one: t('gerberă', 'gerbera'), many: t('gerbere', 'gerberas'), stem: 28 },
  { one: t('frezie', 'freesia'), many: t('frezii', 'freesias'), stem: 32 },
  { one: t('orhidee', 'orchid'), many: t('orhidee', 'orchids'), stem: 110 },
];

// Romanian colour words that do not change with gender or number.
const COLOURS: T[] = [
  t('roz', 'pink'),
  t('mov', 'purple'),
  t('bordo', 'burgundy'),
  t('crem', 'cream'),
  t('lila', 'lilac'),
  t('corai', 'coral'),
  t('oranj', 'orange'),
  t('somon', 'salmon'),
  t('pastel', 'pastel'),
  t('bej', 'beige'),
];

/**
 * Ten counts, ten flowers and ten colours give the thousand products of the big category; a change
 * in the length of one list changes that total and shifts ids.
 */
const COUNTS = [5, 7, 9, 11, 15, 19, 25, 35, 51, 101];

/** "25 de trandafiri" but "15 trandafiri" and "101 trandafiri". */
function roCount(n: number, noun: string): string {
  // Only the last two digits decide: 100 leaves 0 and takes "de", while 119 leaves 19 and does
  // not.
  const r = n % 100;
  return r === 0 || r >= 20 ? `${n} de ${noun}` : `${n} ${noun}`;
}

function capital(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/**
 * The bands run past the bouquets' own maxq of 10, so each quantity from 1 to 10 finds its band: 2
 * pays full price, 3 gets 5 percent off, 6 gets 10.
 */
const BOUQUET_BANDS: Band[] = [
  { minq: 1, maxq: 2, discount: 0 },
  { minq: 3, maxq: 5, discount: 5 },
  { minq: 6, maxq: 99, discount: 10 },
];
const STEM_BANDS: Band[] = [
  { minq: 1, maxq: 10, discount: 0 },
  { minq: 11, maxq: 24, discount: 5 },
  { minq: 25, maxq: 101, discount: 10 },
];
/**
 * Products with this single band get an empty offers list from productItem, as there is no
 * quantity discount to show.
 */
const ONE_BAND: Band[] = [{ minq: 1, maxq: 99, discount: 0 }];

/**
 * Halves go up: 325 becomes 32.5, then 33, and ends as 330.
 */
function roundTo10(n: number): number {
  return Math.round(n / 10) * 10;
}

/**
 * The price is the stems plus a fixed 80, rounded to tens: 25 roses at 35 make 875, then 955, and
 * finally 960.
 */
function bouquetOf(id: number, count: number, f: Flower, c: T, categories: number[]): Product {
  return {
    id,
    name: t(`Buchet de ${roCount(count, f.many.ro)} ${c.ro}`, `${count} ${c.en} ${f.many.en} bouquet`),
    description: t(
      `Buchet proaspăt din ${roCount(count, f.many.ro)} ${c.ro}, aranjat de floriștii noștri în ziua livrării și ambalat în hârtie mată.`,
      `A fresh bouquet of ${count} ${c.en} ${f.many.en}, arranged by our florists on the day of delivery and wrapped in matte paper.`,
    ),
    price: roundTo10(count * f.stem + 80),
    defaultq: 1,
    minq: 1,
    maxq: 10,
    bands: BOUQUET_BANDS,
    available: true,
    categories,
  };
}

/**
 * extra is spread last, so it overrides the defaults above it, bands and quantity limits included.
 */
function plain(
  id: number,
  name: T,
  description: T,
  price: number,
  categories: number[],
  extra: Partial<Product> = {},
): Product {
  return {
    id,
    name,
    description,
    price,
    defaultq: 1,
    minq: 1,
    maxq: 10,
    bands: ONE_BAND,
    available: true,
    categories,
    ...extra,
  };
}

/**
 * The order of the pushes is the order in which category lists and search results come out. Each
 * kind has its own block of ids, which must not run into the next, since the lookup by id keeps
 * one product per number.
 */
function buildProducts(): Product[] {
  const out: Product[] = [];

  // Rose bouquets.
  const roses = FLOWERS[0];
  // Each pair is a stem count and an index into COLOURS. The row's position gives the id and
  // decides the badges below, so a new row belongs at the end.
  [
    [11, 0],
    [15, 2],
    [19, 3],
    [25, 0],
    [35, 4],
    [51, 2],
    [101, 0],
    [9, 5],
    [15, 8],
    [25, 9],
    [7, 6],
    [51, 7],
  ].forEach(([count, colour], i) => {
    // The first row gives id 1001: 11 pink roses, 11 * 35 + 80 = 465, rounded to 470.
    const p = bouquetOf(1001 + i, count, roses, COLOURS[colour], [111, 101]);
    if (i === 0) p.ishot = true;
    if (i === 1) p.motto = t('Cel mai vândut', 'Best seller');
    if (i === 6) p.isspecial = true;
    if (i === 9) p.isnew = true;
    out.push(p);
  });

  const mixed: [string, string][] = [
    ['Dimineață de primăvară', 'Spring Morning'],
    ['Bucurie', 'Joy'],
    ['Tandrețe', 'Tenderness'],
    ['Grădina bunicii', "Grandma's Garden"],
    ['Soare de vară', 'Summer Sun'],
    ['Vis de lavandă', 'Lavender Dream'],
    ['Șoaptă pastelată', 'Pastel Whisper'],
    ['Sărut de bujor', 'Peony Kiss'],
    ['Eleganță clasică', 'Classic Elegance'],
    ['Zâmbet', 'Smile'],
  ];
  // Ids run from 1101 to 1110 and prices rise by 60 from 450 to 990. Unlike the other products
  // built by plain, these carry the bouquet discounts.
  mixed.forEach(([ro, en], i) =>
    out.push(
      plain(
        1101 + i,
        t(`Buchet „${ro}”`, `"${en}" bouquet`),
        t(
          `Buchet mixt de sezon cu flori alese de florist, verdeață și panglică de satin. Fiecare buchet „${ro}” este unic.`,
          `A seasonal mixed bouquet of the florist's choice of flowers, greenery and a satin ribbon. Every "${en}" bouquet is unique.`,
        ),
        450 + i * 60,
        [112, 101],
        {
          bands: BOUQUET_BANDS,
          isnew: i === 2 || i === 7,
          motto: i === 0 ? t('Livrare în 2 ore', 'Delivered within 2 hours') : undefined,
        },
      ),
    ),
  );

  const bridal: [string, string][] = [
    ['Mireasa clasică', 'Classic Bride'],
    ['Cascadă albă', 'White Cascade'],
    ['Bujori de mireasă', 'Bridal Peonies'],
    ['Boho', 'Boho Bride'],
    ['Orhidee pentru mireasă', 'Bridal Orchids'],
    ['Ziua cununiei', 'Wedding Day'],
  ];
  // Ids run from 1201 to 1206, with prices from 900 to 1650 in steps of 150.
  bridal.forEach(([ro, en], i) =>
    out.push(
      plain(
        1201 + i,
        t(`Buchet de mireasă „${ro}”`, `"${en}" bridal bouquet`),
        t(
          'Buchet de mireasă lucrat manual, cu mâner înfășurat în mătase. Se comandă cu cel puțin o zi înainte.',
          'A hand-tied bridal bouquet with a silk-wrapped handle. Order at least one day ahead.',
        ),
        900 + i * 150,
        [113, 101],
        // One bridal bouquet is out of stock, so the unavailable card has a case.
        { available: i !== 3, isspecial: i === 1 },
      ),
    ),
  );

  // Single stems, sold only through the bouquet builder.
  FLOWERS.forEach((f, i) =>
    [COLOURS[i % COLOURS.length], COLOURS[(i + 3) % COLOURS.length]].forEach((c, j) =>
      out.push({
        id: 2001 + i * 2 + j,
        name: t(`${capital(f.one.ro)} ${c.ro} la fir`, `${capital(c.en)} ${f.one.en}, single stem`),
        description: t(
          `Un fir de ${f.one.ro} ${c.ro}. Alegeți câte fire doriți, iar floristul le leagă în buchet.`,
          `One ${c.en} ${f.one.en} stem. Choose as many as you like and the florist ties them into a bouquet.`,
        ),
        price: f.stem,
        defaultq: 11,
        minq: 1,
        maxq: 101,
        bands: STEM_BANDS,
        available: true,
        singleStem: true,
        checkedbydefault: j === 0,
        categories: [102],
        numericTexts: true,
      }),
    ),
  );
  // Both have a price of 0 because the customer picks the contents. The id 2102 is also tested in
  // mixedGroups, where it narrows the choice of flowers, so the two places must change together.
  out.push(
    plain(
      2101,
      t('Buchet mixt după gustul tău', 'Mixed bouquet of your choice'),
      t(
        'Alegeți florile, cantitățile și ambalajul, iar noi facem buchetul.',
        'Pick the flowers, the amounts and the wrapping, and we make the bouquet.',
      ),
      0,
      [102],
      { mixed: true, isnew: true },
    ),
    plain(
      2102,
      t('Cutie cu flori la alegere', 'Flower box of your choice'),
      t(
        'O cutie rotundă umplută cu florile pe care le alegeți.',
        'A round box filled with the flowers you choose.',
      ),
      0,
      [102],
      { mixed: true },
    ),
  );

  // Each round adds one box and one basket, so the two kinds alternate in the lists; their ids
  // stay apart at 3001 to 3012 and 3101 to 3112.
  for (let i = 0; i < 12; i++) {
    const f = FLOWERS[i % 5];
    // Steps of 3 through ten colours visit each one before repeating: 0, 3, 6, 9, 2 and so on. A
    // step sharing a factor with the list's length would skip some.
    const c = COLOURS[(i * 3) % COLOURS.length];
    // Four counts against five flowers repeat as a pair only after 20 rounds, so the 12 boxes all
    // differ. Round 2 is 21 chrysanthemums: 21 * 30 + 250 = 880.
    const n = [11, 15, 21, 25][i % 4];
    out.push(
      plain(
        3001 + i,
        t(`Cutie cu ${roCount(n, f.many.ro)} ${c.ro}`, `Box of ${n} ${c.en} ${f.many.en}`),
        t(
          `Flori ${c.ro} așezate într-o cutie rotundă de carton, cu burete hidratat.`,
          `${capital(c.en)} flowers set in a round cardboard box on wet foam.`,
        ),
        roundTo10(n * f.stem + 250),
        [131, 103],
        { ishot: i === 0 },
      ),
    );
    // The offset of 2 and the step of 7 give the basket another flower than the box of the same
    // round. Its price assumes 15 stems, a number the name does not mention: 15 * 30 + 300 = 750
    // for the first.
    const g = FLOWERS[(i + 2) % FLOWERS.length];
    const d = COLOURS[(i * 7) % COLOURS.length];
    out.push(
      plain(
        3101 + i,
        t(`Coș cu ${g.many.ro} ${d.ro}`, `Basket of ${d.en} ${g.many.en}`),
        t(
          `Coș împletit din răchită cu ${g.many.ro} ${d.ro} și verdeață de sezon.`,
          `A wicker basket with ${d.en} ${g.many.en} and seasonal greenery.`,
        ),
        roundTo10(15 * g.stem + 300),
        [132, 103],
      ),
    );
  }

  // Romanian name, English name and price. Ids follow the row number from 4001, so a row inserted
  // in the middle renumbers those after it.
  const plants: [string, string, number][] = [
    ['Orhidee Phalaenopsis', 'Phalaenopsis orchid', 520],
    ['Ficus benjamina', 'Weeping fig', 380],
    ['Monstera deliciosa', 'Monstera deliciosa', 690],
    ['Spathiphyllum', 'Peace lily', 340],
    ['Anthurium roșu', 'Red anthurium', 450],
    ['Zamioculcas', 'ZZ plant', 560],
    ['Sansevieria', 'Snake plant', 310],
    ['Aloe vera', 'Aloe vera', 190],
    ['Cactuși asortați', 'Cactus mix', 220],
    ['Bonsai ficus', 'Ficus bonsai', 890],
    ['Calathea', 'Calathea', 410],
    ['Dracaena', 'Dragon tree', 470],
    ['Hibiscus', 'Hibiscus', 360],
    ['Azalee', 'Azalea', 330],
    ['Ciclamen', 'Cyclamen', 210],
    ['Kalanchoe', 'Kalanchoe', 160],
    ['Begonie', 'Begonia', 180],
    ['Ficus elastica', 'Rubber plant', 420],
    ['Pothos', 'Pothos', 230],
    ['Ferigă', 'Boston fern', 260],
    ['Lămâi în ghiveci', 'Potted lemon tree', 980],
    ['Lavandă în ghiveci', 'Potted lavender', 200],
  ];
  plants.forEach(([ro, en, price], i) =>
    out.push(
      plain(
        4001 + i,
        t(ro, en),
        t(
          `${ro} în ghiveci ceramic, cu instrucțiuni de îngrijire.`,
          `${en} in a ceramic pot, with care instructions.`,
        ),
        price,
        [104],
        { isnew: i === 2 },
      ),
    ),
  );

  // Category, id, Romanian name, English name and price. The ids are written out here, so rows can
  // move freely, but a new one needs a number not yet used.
  const gifts: [number, number, string, string, number][] = [
    [151, 5001, 'Bomboane Raffaello 150 g', 'Raffaello chocolates 150 g', 140],
    [151, 5002, 'Ferrero Rocher 16 buc.', 'Ferrero Rocher, 16 pieces', 190],
    [151, 5003, 'Ciocolată belgiană asortată', 'Assorted Belgian chocolate', 260],
    [151, 5004, 'Macarons, cutie de 12', 'Macarons, box of 12', 310],
    [151, 5005, 'Trufe de casă', 'Home-made truffles', 240],
    [151, 5006, 'Inimă de ciocolată', 'Chocolate heart', 120],
    [151, 5007, 'Căpșuni în ciocolată', 'Chocolate strawberries', 350],
    [151, 5008, 'Miere de salcâm 250 g', 'Acacia honey 250 g', 110],
    [152, 5101, 'Ursuleț de pluș 25 cm', 'Teddy bear 25 cm', 180],
    [152, 5102, 'Ursuleț de pluș 40 cm', 'Teddy bear 40 cm', 320],
    [152, 5103, 'Ursuleț de pluș 60 cm', 'Teddy bear 60 cm', 540],
    [152, 5104, 'Iepuraș de pluș', 'Plush bunny', 210],
    [152, 5105, 'Pisicuță de pluș', 'Plush kitten', 200],
    [152, 5106, 'Unicorn de pluș', 'Plush unicorn', 260],
    [152, 5107, 'Panda de pluș', 'Plush panda', 230],
    [152, 5108, 'Inimioară de pluș', 'Plush heart', 150],
    [153, 5201, 'Balon inimă roșie', 'Red heart balloon', 60],
    [153, 5202, 'Balon „La mulți ani”', '"Happy birthday" balloon', 70],
    [153, 5203, 'Set de 5 baloane', 'Set of 5 balloons', 120],
    [153, 5204, 'Balon cifră', 'Number balloon', 90],
    [153, 5205, 'Balon stea aurie', 'Golden star balloon', 65],
    [153, 5206, 'Balon „Te iubesc”', '"I love you" balloon', 70],
    [153, 5207, 'Buchet de 9 baloane', 'Bunch of 9 balloons', 210],
    [153, 5208, 'Balon transparent cu confetti', 'Clear confetti balloon', 95],
  ];
  gifts.forEach(([cat, id, ro, en, price]) =>
    out.push(
      plain(
        id,
        t(ro, en),
        t(`${ro}. Se livrează împreună cu florile.`, `${en}. Delivered together with the flowers.`),
        price,
        [cat, 105],
        {
          // Gifts also serve as add-ons, counted at their default quantity.
          maxq: 5,
        },
      ),
    ),
  );

  // A thousand bouquets for paging: every count, flower and colour.
  let n = 0;
  // The nesting order fixes the ids: 10001 + 100 * count index + 10 * flower index + colour index.
  // Seven purple tulips have index 1 in all three lists and get 10112.
  for (const count of COUNTS) {
    for (const f of FLOWERS) {
      for (const c of COLOURS) {
        const p = bouquetOf(10001 + n, count, f, c, [BIG_CATEGORY_ID]);
        // The steps 37 and 53 scatter the badges over the pages. They first coincide again at
        // 1961, beyond the last n of 999, so only the product with n = 0 carries both.
        if (n % 37 === 0) p.isnew = true;
        if (n % 53 === 0) p.ishot = true;
        out.push(p);
        n++;
      }
    }
  }
  return out;
}

/** Option lists of the bouquet builder, the cart and the checkout. */
export const BUILDER_ACCESSORY_GROUPS: { id: number; name: T; products: Product[] }[] = [
  {
    id: 301,
    name: t('Panglici', 'Ribbons'),
    products: [
      plain(6001, t('Panglică de satin roșie', 'Red satin ribbon'), t(''), 15, []),
      plain(6002, t('Panglică de satin albă', 'White satin ribbon'), t(''), 15, []),
      plain(6003, t('Panglică de catifea', 'Velvet ribbon'), t(''), 25, []),
    ],
  },
  {
    id: 302,
    name: t('Decor', 'Decorations'),
    products: [
      plain(6011, t('Verdeață de eucalipt', 'Eucalyptus greenery'), t(''), 20, [], { maxq: 20 }),
      plain(6012, t('Gypsophila', "Baby's breath"), t(''), 30, [], { maxq: 20 }),
      plain(6013, t('Perle decorative', 'Decorative pearls'), t(''), 10, [], { maxq: 30 }),
    ],
  },
];

/**
 * These lists are kept out of PRODUCTS: their items can be found by id, but appear in no category
 * and no search. A maxq of 1 limits each wrapping to a single piece.
 */
export const PACKAGING: Product[] = [
  plain(6101, t('Hârtie kraft', 'Kraft paper'), t(''), 20, [], { maxq: 1, checkedbydefault: true }),
  plain(6102, t('Hârtie coreeană', 'Korean paper'), t(''), 35, [], { maxq: 1 }),
  plain(6103, t('Cutie rotundă', 'Round box'), t(''), 120, [], { maxq: 1 }),
  plain(6104, t('Coș împletit', 'Wicker basket'), t(''), 150, [], { maxq: 1 }),
];

/**
 * The first extra is free and ticked from the start, so the default choice adds nothing to the
 * total.
 */
export const EXTRAS: Product[] = [
  plain(7001, t('Fotografie la livrare', 'Photo on delivery'), t(''), 0, [], { checkedbydefault: true }),
  plain(7002, t('Ambalaj cadou', 'Gift wrapping'), t(''), 25, []),
  plain(7003, t('Vază de sticlă', 'Glass vase'), t(''), 150, []),
  plain(7004, t('Hrană pentru flori', 'Flower food'), t(''), 10, []),
];

export const GREETING_CARDS: Product[] = [
  plain(7101, t('Felicitare mică', 'Small card'), t(''), 0, []),
  plain(7102, t('Felicitare mare', 'Large card'), t(''), 35, []),
  plain(7103, t('Felicitare cu plic', 'Card with envelope'), t(''), 50, []),
];

export const DELIVERY_TYPES: Product[] = [
  plain(7201, t('Livrare standard', 'Standard delivery'), t(''), 0, []),
  plain(7202, t('Livrare expres (2 ore)', 'Express delivery (2 hours)'), t(''), 120, []),
  plain(7203, t('Livrare surpriză, fără apel', 'Surprise delivery, no call ahead'), t(''), 60, []),
];

/**
 * Runs during loading and reads FLOWERS, COLOURS, COUNTS and the band constants; placed above one
 * of them, it would throw a ReferenceError.
 */
export const PRODUCTS: Product[] = buildProducts();

/**
 * Covers the option lists as well as the products, so a cart line of either kind can be resolved
 * by its id alone.
 */
const BY_ID = new Map<number, Product>();
for (const p of [
  ...PRODUCTS,
  ...BUILDER_ACCESSORY_GROUPS.flatMap((g) => g.products),
  ...PACKAGING,
  ...EXTRAS,
  ...GREETING_CARDS,
  ...DELIVERY_TYPES,
]) {
  // With a repeated id the later product silently replaces the earlier one, so ids must be unique
  // across all these lists.
  BY_ID.set(p.id, p);
}

/**
 * Gives undefined for an unknown id, which the caller has to handle. The product returned is the
 * shared record, not a copy.
 */
export function productById(id: number): Product | undefined {
  return BY_ID.get(id);
}

/**
 * A product counts for each category it names, so one with [111, 101] is listed under both the
 * subcategory and its parent. An unknown category gives an empty list.
 */
export function productsOf(categoryId: number): Product[] {
  return PRODUCTS.filter((p) => p.categories.includes(categoryId));
}

/** Groups of stems that a mixed product offers. */
export function mixedGroups(
  productId: number,
): { id: number; name: T; checkedbydefault: 0 | 1; products: Product[] }[] {
  const stems = PRODUCTS.filter((p) => p.singleStem);
  // For 2102 the choice is roses, peonies, hydrangeas and freesias; any other id, known or not,
  // gets all the flowers.
  const kinds = productId === 2102 ? [0, 3, 4, 8] : FLOWERS.map((_, i) => i);
  // The group id follows the flower and not its place in the result, so peonies are 204 in both
  // products, while the tick goes to whichever group comes first. Stems are matched by undoing
  // their id formula: 2007 and 2008 both give 3, the peony.
  return kinds.map((k, i) => ({
    id: 201 + k,
    name: t(capital(FLOWERS[k].many.ro), capital(FLOWERS[k].many.en)),
    checkedbydefault: i === 0 ? 1 : 0,
    products: stems.filter((s) => Math.floor((s.id - 2001) / 2) === k),
  }));
}

/**
 * Product 1001 has images 10011 and 10012. Those numbers also occur as product ids, so an image id
 * must not be looked up as a product.
 */
export function imageIds(p: Product): number[] {
  return [p.id * 10 + 1, p.id * 10 + 2];
}

/** The unit price charged for a quantity, in the base currency. */
export function unitPrice(p: Product, quantity: number): number {
  // A quantity outside all bands, such as 0, falls back to the first band instead of failing.
  const band = p.bands.find((b) => quantity >= b.minq && quantity <= b.maxq) ?? p.bands[0];
  // Multiplying before dividing rounds to hundredths: 12 rose stems fall in the 5 percent band, 35
  // * 95 = 3325, so each costs 33.25.
  return Math.round(p.price * (100 - band.discount)) / 100;
}

/**
 * Gives the amounts twice, in the session's currency and in the base currency. The quantity limits
 * are added only for entries of the offers list.
 */
function offer(p: Product, band: Band, currency: Currency, withBand: boolean) {
  // Left unrounded for the conversion, so that rounding to hundredths touches only the base amount
  // real_price.
  const real = (p.price * (100 - band.discount)) / 100;
  // Only the two session amounts become texts, 35 turning into "35.00"; the base prices and the
  // band limits remain numbers even for such products.
  const amount = (v: number) => (p.numericTexts ? v.toFixed(2) : v);
  return {
    price_session: amount(inCurrency(p.price, currency)),
    real_price_session: amount(inCurrency(real, currency)),
    discount_percent: band.discount,
    currency_session: currencyText(currency),
    price: p.price,
    real_price: Math.round(real * 100) / 100,
    ...(withBand ? { minq: band.minq, maxq: band.maxq } : {}),
  };
}

/** One `ProductItem` as the lists deliver it. */
export function productItem(p: Product, lang: Lang, currency: Currency) {
  // Quantities become plain texts without decimals, 11 turning into "11", unlike the amounts in
  // offer.
  const q = (v: number) => (p.numericTexts ? String(v) : v);
  const ids = imageIds(p);
  const main = CATEGORIES.find((c) => c.id === p.categories[p.categories.length - 1]);
  // A stem's default of 11 falls in its second band, so its general offer already shows 5 percent
  // off, while a bouquet's default of 1 shows none.
  const inForce = p.bands.find((b) => p.defaultq >= b.minq && p.defaultq <= b.maxq) ?? p.bands[0];
  return {
    product: {
      id: p.id,
      name: p.name[lang],
      description: p.description[lang],
      mottoinfo: p.motto ? p.motto[lang] : '',
      isnew: p.isnew ? 1 : 0,
      ishot: p.ishot ? 1 : 0,
      isspecial: p.isspecial ? 1 : 0,
      defaultq: q(p.defaultq),
      minq: q(p.minq),
      maxq: q(p.maxq),
      imgids: ids,
      imgid: ids[0],
      isdisponible: p.available ? 1 : 0,
      isflorilafir: p.singleStem ? 1 : 0,
      isflorilafirmixt: p.mixed ? 1 : 0,
      checkedbydefault: p.checkedbydefault ? 1 : 0,
      maincategory_text: main ? main.name[lang] : '',
    },
    genoffer: offer(p, inForce, currency, false),
    offers: p.bands.length > 1 ? p.bands.map((b) => offer(p, b, currency, true)) : [],
  };
}

/**
 * Calls itself for each child, so the whole subtree is nested under childs in table order; a
 * category without children gets an empty array there.
 */
export function categoryRecord(c: Category, lang: Lang): Record<string, unknown> {
  return {
    id: c.id,
    name: c.name[lang],
    idparent: c.idparent,
    isevidentiatapp: c.isevidentiatapp,
    childs: CATEGORIES.filter((k) => k.idparent === c.id).map((k) => categoryRecord(k, lang)),
  };
}

/** Folds case and Romanian diacritics so that "lalea" finds "Lalea" and "balti" finds "Bălți". */
export function fold(s: string): string {
  // NFD must come first: it splits "ă" into "a" and a combining mark, which the pattern can then
  // remove. On the single composed character the pattern would find nothing.
  return s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * Looks at names in the given language only. Words may come in any order and match inside longer
 * ones, so "roz 25" finds "25 de trandafiri roz" and "1" finds every name containing that digit.
 */
export function searchProducts(text: string, lang: Lang): Product[] {
  const words = fold(text).split(/\s+/).filter(Boolean);
  // Needed because every() is true for an empty list: without this line a blank search would
  // return the whole catalogue.
  if (!words.length) return [];
  return PRODUCTS.filter((p) => {
    // Both sides must go through fold, or a query typed without diacritics would miss names that
    // have them.
    const name = fold(p.name[lang]);
    return words.every((w) => name.includes(w));
  });
}
