/*
 * Checks the repository's lint rules by linting short invented sources under chosen file paths and
 * comparing the outcome with what each case expects. The cases are plain tuples in three lists:
 * imports, colours and spacing. Before the tests, one child Node process lints them all and prints
 * an array of message counts. Tests find their count by position, so the order in which the lists
 * are sent, linted and indexed must stay the same.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { spacing } from './core/theme';

/**
 * In order: the label, the path the source pretends to have, the text under test, and whether lint
 * should accept it. The text is an import specifier in CASES and a style object's source in the
 * colour and spacing lists.
 */
type Case = [string, string, string, boolean];

// Every ordered pair of features: neither imports the other, from a shared module or from a test.
const FEATURES = ['catalogue', 'checkout', 'account'];
/**
 * Three features with two others each, times two kinds of file, give 12 cases; a fourth feature
 * would make it 24. From app/catalogue/shared, "../../" climbs to app, so the specifier for
 * checkout becomes "../../checkout/shared/x".
 */
const FEATURE_PAIRS: Case[] = FEATURES.flatMap((from) =>
  FEATURES.filter((to) => to !== from).flatMap((to): Case[] => [
    [`${from} imports ${to}`, `app/${from}/shared/x.ts`, `../../${to}/shared/x`, false],
    [`a test of ${from} imports ${to}`, `app/${from}/shared/x.test.ts`, `../../${to}/shared/x`, false],
  ]),
);

// Lints made-up files (never written) against the repository's own lint config, in one run.
const CASES: Case[] = [
  ...FEATURE_PAIRS,
  [
    'a screen imports the shared folder of another feature',
    'app/checkout/CheckProd/IntervalDialog.tsx',
    '../../catalogue/shared/location/ChoicePicker',
    false,
  ],
  [
    'a nested shared module imports another feature',
    'app/catalogue/shared/location/x.tsx',
    '../../../checkout/shared/paymentUrl',
    false,
  ],
  [
    'a test kit imports the test kit of another feature',
    'app/checkout/testing/x.tsx',
    '../../catalogue/testing/shopFixtures',
    false,
  ],
  [
    'a feature imports what features share in the core',
    'app/checkout/SuccesPage/SuccesPage.tsx',
    '../../core/cart/cartList',
    true,
  ],
  [
    'a feature test imports the route table',
    'app/account/Bonus/Bonus.test.tsx',
    '../../navigation/RootNavigator',
    false,
  ],
  [
    'a test kit imports the app-wide test renderer',
    'app/checkout/testing/x.tsx',
    '../../testing/renderScreen',
    true,
  ],
  [
    'a core test imports the app-wide test renderer',
    'app/core/Drawer/x.test.tsx',
    '../../testing/renderScreen',
    true,
  ],
  [
    'a core test imports the route table',
    'app/core/Drawer/x.test.tsx',
    '../../navigation/RootNavigator',
    false,
  ],
  ['a core test imports the stand-in server', 'app/core/web/x.test.ts', '../../../devserver/server', true],
  [
    'a screen imports another screen folder',
    'app/catalogue/Home/Home.tsx',
    '../ProductsList/productsListMount',
    false,
  ],
  [
    'a screen part imports another screen folder',
    'app/catalogue/Home/dialogs/X.tsx',
    '../../CartS/cartTotals',
    false,
  ],
  [
    'a screen imports a screen of another feature',
    'app/checkout/CheckProd/CheckProd.tsx',
    '../../catalogue/CartS/CartS',
    false,
  ],
  ['a shared module imports a screen folder', 'app/catalogue/shared/x.ts', '../Home/homeMount', false],
  ['the core imports a feature', 'app/core/web/WebServices.ts', '../../catalogue/shared/cartList', false],
  [
    'the core imports the route table',
    'app/core/navigation/navigate.ts',
    '../../navigation/RootNavigator',
    false,
  ],
  ['a core test imports a feature', 'app/core/web/x.test.ts', '../../checkout/shared/x', false],
  [
    'a feature imports the composition root',
    'app/account/Bonus/Bonus.tsx',
    '../../navigation/RootNavigator',
    false,
  ],
  [
    'a screen imports its own parts, the shared folder and the core',
    'app/checkout/CheckProd/CheckProd.tsx',
    './parts',
    true,
  ],
  [
    'a screen imports the shared folder of its feature',
    'app/catalogue/Home/Home.tsx',
    '../shared/cartList',
    true,
  ],
  ['a screen imports the model', 'app/account/Bonus/Bonus.tsx', '../../core/model', true],
  ['a core module imports the core', 'app/core/VerifyScreen/bootstrap.ts', '../navigation/navigate', true],
  [
    'a screen test imports the app-wide test kit',
    'app/catalogue/Home/Home.test.tsx',
    '../../testing/renderScreen',
    true,
  ],
];

// Colours come from the theme only; tests may spell them out.
const COLOUR_CASES: Case[] = [
  ['a screen spells a hex colour', 'app/catalogue/Home/Home.tsx', "{ color: '#ee1873' }", false],
  [
    'a core part spells an rgba colour',
    'app/core/components/x.tsx',
    "{ backgroundColor: 'rgba(0,0,0,0.5)' }",
    false,
  ],
  ['a screen names a colour', 'app/account/Bonus/Bonus.tsx', "{ borderColor: 'white' }", false],
  ['a screen takes a colour from the theme', 'app/account/Bonus/Bonus.tsx', '{ color: colors.accent }', true],
  ['a screen is clear', 'app/account/Bonus/Bonus.tsx', "{ borderColor: 'transparent' }", true],
  ['the theme spells its colours', 'app/core/theme.ts', "{ accent: '#ee1873' }", true],
  ['a test spells a colour', 'app/catalogue/Home/Home.test.tsx', "{ color: '#ee1873' }", true],
];

// Spacing steps come from the theme only; every step of the scale is refused as a number, each
// under another spacing property. Values off the scale and other sizes stay numbers.
const SPACING_PROPS = [
  'margin',
  'marginTop',
  'marginHorizontal',
  'marginEnd',
  'padding',
  'paddingBottom',
  'paddingVertical',
  'paddingStart',
  'paddingLeft',
  'marginRight',
  'gap',
  'rowGap',
  'columnGap',
];
/**
 * The first cases are derived from the theme, so a step added to the scale is tested without an
 * edit here. The fixed cases after them mark the limits of the rule.
 */
const SPACING_CASES: Case[] = [
  ...Object.values(spacing).map((step, i): Case => {
    // The remainder wraps round the 13 properties: index 12 takes columnGap and index 13 starts
    // again at margin. A scale shorter than the list leaves the last properties untried.
    const prop = SPACING_PROPS[i % SPACING_PROPS.length];
    return [`a screen spells the step ${step}`, 'app/catalogue/Home/Home.tsx', `{ ${prop}: ${step} }`, false];
  }),
  ['a nested style spells a step', 'app/core/components/x.tsx', '{ web: { marginHorizontal: 2 } }', false],
  ['a screen takes a step from the theme', 'app/account/Bonus/Bonus.tsx', '{ padding: spacing[4] }', true],
  [
    'a screen keeps an off-scale value and a hairline',
    'app/account/Bonus/Bonus.tsx',
    '{ marginTop: 3, paddingVertical: 1 }',
    true,
  ],
  ['a screen keeps layout maths', 'app/account/Bonus/Bonus.tsx', '{ marginRight: 20 - 16 }', true],
  [
    'a screen sizes a box with a step value',
    'app/account/Bonus/Bonus.tsx',
    '{ width: 16, borderRadius: 8, top: 10 }',
    true,
  ],
  ['a test spells a step', 'app/catalogue/Home/Home.test.tsx', '{ paddingLeft: 20 }', true],
];

/**
 * Runs through node -e, where argv[1] is the first argument after the script, as there is no
 * script path. Only messages of the named rule are counted, so an unresolved import or an unused
 * name does not disturb a case. The declared constants give the style texts something to refer to.
 * Backslashes are doubled so that this template leaves "\n" for the inner script to read. The
 * parent parses the whole output as JSON, so any further print would break it.
 */
const LINT = `
const { ESLint } = require('eslint');
const [imports, colours] = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint();
  const count = async (file, text, rule) => {
    const [result] = await eslint.lintText(text, { filePath: file });
    return result.messages.filter((m) => m.ruleId === rule).length;
  };
  const out = [];
  for (const [file, spec] of imports) {
    out.push(await count(file, "import { x } from '" + spec + "';\\nexport default x;\\n", 'no-restricted-imports'));
  }
  for (const [file, style] of colours) {
    out.push(await count(file, 'declare const colors: { accent: string };\\ndeclare const spacing: Record<number, number>;\\nexport const s = ' + style + ';\\n', 'no-restricted-syntax'));
  }
  console.log(JSON.stringify(out));
})();
`;

describe('import boundaries in the lint config', () => {
  // Used as the child's working directory, from which it resolves eslint, the lint config and the
  // relative case paths.
  const root = path.resolve(__dirname, '..');
  // Filled by beforeAll, hence read inside the test bodies and not while the tables are being
  // built.
  let counts: number[] = [];

  beforeAll(() => {
    // Reduces each case to its path and text. Colour and spacing cases travel as one list because
    // the same rule, no-restricted-syntax, judges both.
    const input = JSON.stringify(
      [CASES, [...COLOUR_CASES, ...SPACING_CASES]].map((cases) =>
        cases.map(([, file, text]) => [file, text]),
      ),
    );
    // The arguments go straight to the process without a shell, so quotes in the sources need no
    // escaping. A non-zero exit throws here, which fails the tests instead of leaving them with
    // missing counts.
    counts = JSON.parse(execFileSync(process.execPath, ['-e', LINT, input], { cwd: root, encoding: 'utf8' }));
  });

  // The position is appended to each tuple as a fifth argument; the title uses just the first
  // three.
  it.each(CASES.map((c, i) => [...c, i] as const))(
    '%s: %s imports %s',
    (_label, _file, _spec, allowed, i) => {
      // Compares both ways: an allowed case fails on one message or more, and a forbidden case
      // fails on none.
      expect(counts[i] === 0).toBe(allowed);
    },
  );

  // Counts come back as one flat array, imports first. With 34 import cases, the first colour case
  // reads index 34.
  it.each(COLOUR_CASES.map((c, i) => [...c, CASES.length + i] as const))(
    '%s: %s with %s',
    (_label, _file, _style, allowed, i) => {
      expect(counts[i] === 0).toBe(allowed);
    },
  );

  // Spacing follows the 7 colour cases, so it starts at 34 + 7 = 41. A new list placed between
  // them must be added to this offset as well as to the input.
  it.each(SPACING_CASES.map((c, i) => [...c, CASES.length + COLOUR_CASES.length + i] as const))(
    '%s: %s with %s',
    (_label, _file, _style, allowed, i) => {
      expect(counts[i] === 0).toBe(allowed);
    },
  );
});
