import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Case = [string, string, string, boolean];

// Every ordered pair of features: neither imports the other, from a shared module or from a test.
const FEATURES = ['catalogue', 'checkout', 'account'];
const FEATURE_PAIRS: Case[] = FEATURES.flatMap((from) =>
  FEATURES.filter((to) => to !== from).flatMap((to): Case[] => [
    [`${from} imports ${to}`, `app/${from}/shared/x.ts`, `../../${to}/shared/x`, false],
    [`a test of ${from} imports ${to}`, `app/${from}/shared/x.test.ts`, `../../${to}/shared/x`, false],
  ]),
);

// Lints made-up files (never written) against the repository's own lint config, in one run.
const CASES: Case[] = [
  ...FEATURE_PAIRS,
  ['a screen imports the shared folder of another feature', 'app/checkout/CheckProd/IntervalDialog.tsx', '../../catalogue/shared/location/ChoicePicker', false],
  ['a nested shared module imports another feature', 'app/catalogue/shared/location/x.tsx', '../../../checkout/shared/paymentUrl', false],
  ['a test kit imports the test kit of another feature', 'app/checkout/testing/x.tsx', '../../catalogue/testing/shopFixtures', false],
  ['a feature imports what features share in the core', 'app/checkout/SuccesPage/SuccesPage.tsx', '../../core/cart/cartList', true],
  ['a feature test imports the route table', 'app/account/Bonus/Bonus.test.tsx', '../../navigation/RootNavigator', false],
  ['a test kit imports the app-wide test renderer', 'app/checkout/testing/x.tsx', '../../testing/renderScreen', true],
  ['a core test imports the app-wide test renderer', 'app/core/Drawer/x.test.tsx', '../../testing/renderScreen', true],
  ['a core test imports the route table', 'app/core/Drawer/x.test.tsx', '../../navigation/RootNavigator', false],
  ['a core test imports the stand-in server', 'app/core/web/x.test.ts', '../../../devserver/server', true],
  ['a screen imports another screen folder', 'app/catalogue/Home/Home.tsx', '../ProductsList/productsListMount', false],
  ['a screen part imports another screen folder', 'app/catalogue/Home/dialogs/X.tsx', '../../CartS/cartTotals', false],
  ['a screen imports a screen of another feature', 'app/checkout/CheckProd/CheckProd.tsx', '../../catalogue/CartS/CartS', false],
  ['a shared module imports a screen folder', 'app/catalogue/shared/x.ts', '../Home/homeMount', false],
  ['the core imports a feature', 'app/core/web/WebServices.ts', '../../catalogue/shared/cartList', false],
  ['the core imports the route table', 'app/core/navigation/navigate.ts', '../../navigation/RootNavigator', false],
  ['a core test imports a feature', 'app/core/web/x.test.ts', '../../checkout/shared/x', false],
  ['a feature imports the composition root', 'app/account/Bonus/Bonus.tsx', '../../navigation/RootNavigator', false],
  ['a screen imports its own parts, the shared folder and the core', 'app/checkout/CheckProd/CheckProd.tsx', './parts', true],
  ['a screen imports the shared folder of its feature', 'app/catalogue/Home/Home.tsx', '../shared/cartList', true],
  ['a screen imports the model', 'app/account/Bonus/Bonus.tsx', '../../core/model', true],
  ['a core module imports the core', 'app/core/VerifyScreen/bootstrap.ts', '../navigation/navigate', true],
  ['a screen test imports the app-wide test kit', 'app/catalogue/Home/Home.test.tsx', '../../testing/renderScreen', true],
];

const LINT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint();
  const out = [];
  for (const [file, spec] of cases) {
    const [result] = await eslint.lintText("import { x } from '" + spec + "';\\nexport default x;\\n", { filePath: file });
    out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length);
  }
  console.log(JSON.stringify(out));
})();
`;

describe('import boundaries in the lint config', () => {
  const root = path.resolve(__dirname, '..');
  let counts: number[] = [];

  beforeAll(() => {
    const input = JSON.stringify(CASES.map(([, file, spec]) => [file, spec]));
    counts = JSON.parse(execFileSync(process.execPath, ['-e', LINT, input], { cwd: root, encoding: 'utf8' }));
  });

  it.each(CASES.map((c, i) => [...c, i] as const))('%s: %s imports %s', (_label, _file, _spec, allowed, i) => {
    expect(counts[i] === 0).toBe(allowed);
  });
});
