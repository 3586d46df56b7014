// Keeps the Chinese table complete: every text the app's sources hand to t or tSplit must have a
// row, with the same placeholders in its Chinese text. It reads the sources at test time, so new
// screens are checked as they are added. Besides the literal arguments it finds the texts that
// reach t through a name: the literals inside an argument (a choice of two keys, a fallback), the
// values of text fields of records and of text props (label, title, caption ...), the entries of
// option and label tables, and the route titles and menu labels of the navigation tables.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { DRAWER_ENTRIES, STACKS } from '../navigation/routeTables';
import { CHINESE_TEXTS } from './index';

const ROOT = path.resolve(__dirname, '../..');
const SOURCE_DIRS = [
  'app',
  'core',
  'auth',
  'home',
  'search',
  'stones',
  'orders',
  'admin',
  'account',
];
const TABLE_FILE = path.join(ROOT, 'core/localisation/zhTable.ts');

// Cut by tSplit around a bold count; they have no row and show in English in both languages.
const NO_ROW = new Set([
  'Total {{n}} diamonds found',
  'Total {{n}} pairs found',
  'Total {{n}} orders found',
]);

// Shown as they are in every language: the language names and the country picker's own texts.
const UNTRANSLATED = new Set(['English', '简体中文', 'Search your country']);
// A field of that name may also hold a colour of a palette, never a text.
const COLOUR = /^#[0-9a-f]{3,8}$/i;

// Record fields and component props that carry a text for t.
const TEXT_FIELDS = new Set(['label', 'title', 'caption', 'heading', 'placeholder', 'message']);
// Tables of texts: consts named like COLOR_OPTIONS or CRITERIA_LABELS.
const TEXT_TABLE = /(OPTIONS|LABELS|TITLES|CAPTIONS)$/;

interface Use {
  key: string;
  where: string;
}

type Literal = ts.StringLiteral | ts.NoSubstitutionTemplateLiteral;
const isLiteral = (node: ts.Node): node is Literal =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node);

function nameOf(node: ts.PropertyName | ts.JsxAttributeName): string | null {
  return ts.isIdentifier(node) || ts.isStringLiteral(node) ? node.text : null;
}

/** The string literals of an expression: itself, or the branches of a choice or a fallback. */
function literalsOf(node: ts.Expression): Literal[] {
  if (isLiteral(node)) return [node];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) {
    return literalsOf(node.expression);
  }
  if (ts.isConditionalExpression(node)) {
    return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  }
  if (
    ts.isBinaryExpression(node) &&
    (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      node.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  ) {
    return [...literalsOf(node.left), ...literalsOf(node.right)];
  }
  return [];
}

/** The texts of one source that are handed to t and tSplit, directly or through a name. */
function keysIn(fileName: string, text: string): Use[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const uses: Use[] = [];
  const add = (literal: Literal) => {
    if (literal.text === '' || COLOUR.test(literal.text)) return;
    const { line } = source.getLineAndCharacterOfPosition(literal.getStart());
    uses.push({ key: literal.text, where: `${fileName}:${line + 1}` });
  };
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      (node.expression.text === 't' || node.expression.text === 'tSplit')
    ) {
      const [first] = node.arguments;
      if (first) literalsOf(first).forEach(add);
    } else if (ts.isPropertyAssignment(node) && TEXT_FIELDS.has(nameOf(node.name) ?? '')) {
      literalsOf(node.initializer).forEach(add);
    } else if (ts.isJsxAttribute(node) && TEXT_FIELDS.has(nameOf(node.name) ?? '')) {
      const value = node.initializer;
      if (value && ts.isStringLiteral(value)) add(value);
      else if (value && ts.isJsxExpression(value) && value.expression) {
        literalsOf(value.expression).forEach(add);
      }
    } else if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      TEXT_TABLE.test(node.name.text) &&
      node.initializer
    ) {
      let table: ts.Expression = node.initializer;
      while (ts.isAsExpression(table) || ts.isParenthesizedExpression(table)) {
        table = table.expression;
      }
      if (ts.isArrayLiteralExpression(table)) table.elements.filter(isLiteral).forEach(add);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** The route titles and side-menu labels, which the stacks and the menu hand to t. */
function navigationTexts(): Use[] {
  const titles = Object.entries(STACKS).flatMap(([stack, table]) =>
    table.screens.flatMap((screen) =>
      screen.title ? [{ key: screen.title, where: `${stack} ${screen.route}` }] : [],
    ),
  );
  const labels = DRAWER_ENTRIES.flatMap((entry) =>
    entry.label ? [{ key: entry.label, where: `menu ${entry.route}` }] : [],
  );
  return [...titles, ...labels];
}

function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return full === TABLE_FILE ? [] : [full];
  });
}

const placeholders = (text: string) => (text.match(/\{\{[A-Za-z0-9_]+\}\}/g) ?? []).sort();

describe('the key scan', () => {
  it('reads every kind of literal first argument and no other call', () => {
    const code = [
      "t('Single');",
      't("Double", { n: 1 });',
      't(`Template`);',
      "tSplit('Total {{n}} orders found', 'n');",
      "t('Contact\\nUs');",
      't("Don\'t");',
      't(`Line\\nBreak`);',
      't(`Sub ${x}`);',
      't(label);',
      "i18n.t('Member call');",
      "set('Not a translation');",
      "const tx = (s: string) => s; tx('Other function');",
      "<Text>{t('In JSX')}</Text>;",
      "set(x ? 'Not a key' : 'Nor this');",
    ].join('\n');
    expect(keysIn('sample.tsx', code).map((use) => use.key)).toEqual([
      'Single',
      'Double',
      'Template',
      'Total {{n}} orders found',
      'Contact\nUs',
      "Don't",
      'Line\nBreak',
      'In JSX',
    ]);
  });

  it('reads the texts that reach t through a name', () => {
    const code = [
      "t(open ? 'Hide' : 'Show');",
      "t(tile.label ?? 'All');",
      "const ACTIONS = [{ label: 'Sort', icon: 'sort' }, { title: 'Filter', id: 'f' }];",
      "const LAB_OPTIONS = ['GIA', 'IGI'] as const;",
      "const SHAPE_CODES = ['round'];",
      '<Heading title="Shapes" testID="shapes" />;',
      "<FromToInputs placeholder={from ? 'From' : 'To'} />;",
      "const record = { name: 'Not a text field', title: '', caption: '#9fb3c8' };",
    ].join('\n');
    expect(keysIn('sample.tsx', code).map((use) => use.key)).toEqual([
      'Hide',
      'Show',
      'All',
      'Sort',
      'Filter',
      'GIA',
      'IGI',
      'Shapes',
      'From',
      'To',
    ]);
  });
});

describe('the Chinese table against the sources', () => {
  const table = CHINESE_TEXTS;
  const uses = [
    ...SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(ROOT, dir))).flatMap((file) =>
      keysIn(path.relative(ROOT, file), fs.readFileSync(file, 'utf8')),
    ),
    ...navigationTexts(),
  ].filter(({ key }) => !UNTRANSLATED.has(key));

  it('finds the texts the app translates', () => {
    expect(uses.length).toBeGreaterThan(0);
  });

  it('has a row for every text passed to t or tSplit', () => {
    const missing = uses
      .filter(({ key }) => !NO_ROW.has(key) && !table.has(key))
      .map(({ key, where }) => `${where} ${JSON.stringify(key)}`);
    expect(missing).toEqual([]);
  });

  it('has no row for the three count sentences', () => {
    expect([...NO_ROW].filter((key) => table.has(key))).toEqual([]);
  });

  it('keeps the placeholders of each used key in its Chinese text', () => {
    const mismatched = uses
      .filter(({ key }) => table.has(key))
      .filter(({ key }) => {
        const a = placeholders(key);
        const b = placeholders(table.get(key) as string);
        return a.length !== b.length || a.some((name, i) => name !== b[i]);
      })
      .map(({ key, where }) => `${where} ${JSON.stringify(key)}`);
    expect(mismatched).toEqual([]);
  });
});
