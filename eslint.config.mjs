import { readFileSync } from 'node:fs';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Import boundaries. Imports point down: the composition root (app/App.tsx, app/navigation/,
// app/testing/) imports the features, the features import the core, the core imports nothing
// outside itself but the images. A feature never imports another feature, in either direction:
// what two features share lives in the core. A screen folder (a capitalised folder right under
// an area) never imports another screen folder; what screens share lives in the area's shared
// folder.
const AREAS = ['core', 'catalogue', 'checkout', 'account'];
const FEATURES = AREAS.filter((a) => a !== 'core');
const MAX_DEPTH = 4;
const ups = (n) => '\\.\\./'.repeat(n);
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

function restrictions(area, screen, depth, test) {
  const patterns = [];
  // depth: folders between the area and the file; `ups(depth)` reaches the area, one more app/.
  // The one exception to imports pointing down: tests and test kits mount screens through the
  // composition root's test renderer, app/testing/ (renderScreen), which holds the real route table.
  if (area === 'core') {
    patterns.push(
      test
        ? {
            regex: `^${ups(depth + 1)}(?!images/|testing/|\\.\\./)`,
            message:
              'A core test imports no feature; of the composition root only its test renderer (app/testing/).',
          }
        : {
            regex: `^${ups(depth + 1)}(?!images/)`,
            message: 'The core imports no feature and not the composition root.',
          },
    );
  } else {
    patterns.push({
      regex: `^${ups(depth + 1)}(${FEATURES.filter((f) => f !== area).join('|')})(/|$)`,
      message: 'A feature imports no other feature: what two features share lives in app/core/.',
    });
    patterns.push(
      test
        ? {
            regex: `^${ups(depth + 1)}(App|navigation)(/|$)`,
            message:
              'A feature test uses the composition root only through its test renderer (app/testing/).',
          }
        : {
            regex: `^${ups(depth + 1)}(App|navigation|testing)(/|$)`,
            message: 'A feature does not import the composition root.',
          },
    );
  }
  if (area !== 'core') {
    // Its web variant keeps the library (and the animation engine under it) out of the web build.
    patterns.push({
      regex: '^react-native-keyboard-controller$',
      message: 'Keyboard-aware views come from app/core/platform/keyboard.',
    });
  }
  if (screen) {
    patterns.push(
      {
        regex: `^${ups(depth - 1)}\\.\\./[A-Z]`,
        message: 'A screen folder imports no other screen folder: share through shared/.',
      },
      {
        regex: `^${ups(depth + 1)}(${AREAS.join('|')})/[A-Z]`,
        message: 'A screen folder imports no other screen folder.',
      },
    );
  } else if (area !== 'core' && depth > 0) {
    patterns.push({ regex: `^${ups(depth)}[A-Z]`, message: 'A shared folder imports no screen folder.' });
  }
  // Screen folders are told apart by their capital letter.
  return patterns.map((p) => ({ ...p, caseSensitive: true }));
}

const boundaries = [];
for (const area of AREAS) {
  for (let depth = 0; depth <= MAX_DEPTH; depth += 1) {
    for (const screen of depth > 0 ? [true, false] : [false]) {
      const dirs = depth === 0 ? '' : `${screen ? '[A-Z]*' : '[a-z]*'}/${'*/'.repeat(depth - 1)}`;
      const files = [`app/${area}/${dirs}*.ts`, `app/${area}/${dirs}*.tsx`];
      boundaries.push({
        files,
        ignores: TESTS,
        rules: { 'no-restricted-imports': ['error', { patterns: restrictions(area, screen, depth, false) }] },
      });
      boundaries.push({
        files: files.map((f) => f.replace(/\*\.(tsx?)$/, '*.test.$1')),
        rules: { 'no-restricted-imports': ['error', { patterns: restrictions(area, screen, depth, true) }] },
      });
    }
  }
}
// Test kits in testing/ folders follow the test rules.
for (const area of AREAS) {
  boundaries.push({
    files: [`app/${area}/testing/*.ts`, `app/${area}/testing/*.tsx`],
    rules: { 'no-restricted-imports': ['error', { patterns: restrictions(area, false, 1, true) }] },
  });
}

// Colours and spacing come from app/core/theme.ts, so a shade or a step changes in one place.
const RAW_COLOUR = 'A raw colour: take it from app/core/theme.ts (colors).';
// The steps are read from the theme itself, so the rule follows the scale; a theme it cannot
// read fails the lint rather than letting raw steps through.
const spacingBlock = readFileSync(new URL('./app/core/theme.ts', import.meta.url), 'utf8').match(
  /export const spacing = \{([^}]*)\}/,
);
if (!spacingBlock) throw new Error('eslint.config.mjs: no spacing scale found in app/core/theme.ts');
const SPACING_STEPS = [...spacingBlock[1].matchAll(/:\s*(\d+)/g)].map((m) => m[1]);
const SPACING_PROPS =
  '/^((margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap)$/';
const fromTheme = {
  files: ['app/**/*.ts', 'app/**/*.tsx'],
  ignores: ['app/core/theme.ts', ...TESTS],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: RAW_COLOUR },
      { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: RAW_COLOUR },
      {
        selector: 'TemplateLiteral[quasis.0.value.raw=/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\()/i]',
        message: RAW_COLOUR,
      },
      {
        selector:
          'Property[key.name=/[cC]olou?r$/] > Literal[value=/^(white|black|red|green|blue|gr[ae]y|pink|yellow|orange)$/i]',
        message: RAW_COLOUR,
      },
      {
        selector:
          'JSXAttribute[name.name=/^(fill|stroke|color|colour|[a-zA-Z]+Color)$/] > Literal[value=/^(white|black|red|green|blue|gr[ae]y|pink|yellow|orange)$/i]',
        message: RAW_COLOUR,
      },
      // Only a plain number equal to a step: off-scale values, hairlines and layout maths stay.
      {
        selector: `Property[key.name=${SPACING_PROPS}] > :matches(${SPACING_STEPS.map((v) => `Literal[value=${v}]`).join(', ')})`,
        message: 'A raw spacing step: take it from app/core/theme.ts (spacing).',
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'e2e/screenshots/',
      '.stryker-tmp/',
      'reports/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  ...boundaries,
  fromTheme,
);
