// Keeps the Chinese table complete: every text the app's sources pass straight to t or tSplit must
// have a row, with the same placeholders in its Chinese text. It reads the sources at test time, so
// new screens are checked as they are added.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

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

interface Use {
  key: string;
  where: string;
}

/** The literal first arguments of the t( and tSplit( calls in one source text. */
function keysIn(fileName: string, text: string): Use[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const uses: Use[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      (node.expression.text === 't' || node.expression.text === 'tSplit')
    ) {
      const [first] = node.arguments;
      if (first && (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first))) {
        const { line } = source.getLineAndCharacterOfPosition(first.getStart());
        uses.push({ key: first.text, where: `${fileName}:${line + 1}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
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
  it('reads every kind of literal first argument and nothing else', () => {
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
});

describe('the Chinese table against the sources', () => {
  const table = CHINESE_TEXTS;
  const uses = SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(ROOT, dir))).flatMap((file) =>
    keysIn(path.relative(ROOT, file), fs.readFileSync(file, 'utf8')),
  );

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
