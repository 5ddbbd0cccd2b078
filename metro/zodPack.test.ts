import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import { transformSync } from 'esbuild';
import ts from 'typescript';

const { ZOD_NAMES, zodPack } = require('./zodPack') as {
  ZOD_NAMES: string[];
  zodPack: (options?: { names?: string[]; cacheDir?: string }) => string;
};

const APP = resolve(__dirname, '..', 'app');
const ZOD_SETUP = join(APP, 'core', 'zod.ts');

function sourceFiles(dir: string): { file: string; text: string }[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = join(dir, entry);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    const source = /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry);
    return source ? [{ file, text: readFileSync(file, 'utf8') }] : [];
  });
}

/** Whether an import names the configured `z` (app/core/zod.ts), or zod/mini within that file. */
function importsZ(file: string, specifier: string): boolean {
  if (file === ZOD_SETUP) return specifier === 'zod/mini';
  const target = specifier.startsWith('@/')
    ? join(APP, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(file), specifier)
      : null;
  return target === join(APP, 'core', 'zod');
}

/**
 * What the app's sources read from `z` at run time: `name`, or `locales.name`; and each use that
 * is not such a read (passing `z` on, destructuring it, a computed member), which no list could
 * follow. Type positions (`z.infer<…>`) are left out: they never reach the bundle.
 */
function zodUses(files: { file: string; text: string }[]) {
  const names = new Set<string>();
  const opaque: string[] = [];
  for (const { file, text } of files) {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const locals = new Set<string>();
    const lineOf = (node: ts.Node) =>
      `${relative(APP, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    for (const statement of source.statements) {
      const from = (statement as { moduleSpecifier?: ts.Expression }).moduleSpecifier;
      if (!from || !ts.isStringLiteral(from) || !importsZ(file, from.text)) continue;
      // Handed on from another file than app/core/zod.ts, `z` would be read where no one looks.
      if (ts.isExportDeclaration(statement) && !statement.isTypeOnly)
        opaque.push(lineOf(statement));
      if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) opaque.push(lineOf(statement));
      if (!bindings || !ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) {
        if ((element.propertyName ?? element.name).text === 'z' && !element.isTypeOnly) {
          locals.add(element.name.text);
        }
      }
    }
    if (locals.size === 0) continue;
    const visit = (node: ts.Node) => {
      if (ts.isIdentifier(node) && locals.has(node.text)) {
        const parent = node.parent;
        const where = lineOf(node);
        if (ts.isImportSpecifier(parent) || ts.isQualifiedName(parent)) {
          // the import itself; a type
        } else if (ts.isExportSpecifier(parent) && file === ZOD_SETUP) {
          // app/core/zod.ts hands `z` on: what the others read is collected in their files
        } else if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
          const name = parent.name.text;
          const outer = parent.parent;
          if (name !== 'locales') names.add(name);
          else if (ts.isPropertyAccessExpression(outer) && outer.expression === parent) {
            names.add(`locales.${outer.name.text}`);
          } else opaque.push(where);
        } else opaque.push(where);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { names: [...names].sort(), opaque };
}

type Global = typeof globalThis & { __zod_globalConfig?: object };

/**
 * A bundled file as a CommonJS module. zod keeps its settings on the global object, shared by
 * every copy; this copy gets settings of its own, so that nothing set on the real zod reaches it.
 */
function load(file: string): Record<string, unknown> {
  const { code } = transformSync(readFileSync(file, 'utf8'), { format: 'cjs' });
  const module = { exports: {} as Record<string, unknown> };
  const global = globalThis as Global;
  const shared = global.__zod_globalConfig;
  delete global.__zod_globalConfig;
  try {
    new Function('module', 'exports', code)(module, module.exports);
  } finally {
    if (shared) global.__zod_globalConfig = shared;
    else delete global.__zod_globalConfig;
  }
  return module.exports;
}

describe("the app's own bundle of zod/mini", () => {
  const file = zodPack();
  const source = readFileSync(file, 'utf8');
  const { z } = load(file) as { z: Record<string, unknown> & { locales: Record<string, unknown> } };

  it('lists exactly what the sources read from z, each read a plain member', () => {
    const uses = zodUses(sourceFiles(APP));
    expect(uses.opaque).toEqual([]);
    expect(uses.names).toEqual([...ZOD_NAMES].sort());
  });

  it('finds reads of z, renamed imports of it and every way around the list', () => {
    const text = [
      "import { z as zz } from './zod';",
      'type T = zz.infer<typeof schema>;',
      'const schema = zz.string().check(zz.email());',
      'zz.config(zz.locales.de());',
      'const { number } = zz;',
      'use(zz);',
      "zz['tuple'];",
      'const loc = zz.locales;',
      "export { z } from './zod';",
      "import * as all from './zod';",
    ].join('\n');
    const uses = zodUses([{ file: join(APP, 'core', 'fixture.ts'), text }]);
    expect(uses.names).toEqual(['config', 'email', 'locales.de', 'string']);
    expect(uses.opaque.map((where) => where.split(':')[1])).toEqual([
      '9',
      '10',
      '5',
      '6',
      '7',
      '8',
    ]);
    // The same text elsewhere imports some other module's z: nothing is read from ours.
    expect(zodUses([{ file: join(APP, 'kit', 'fixture.ts'), text }])).toEqual({
      names: [],
      opaque: [],
    });
  });

  it('holds every listed name as zod/mini has it, and English alone of the locales', () => {
    const mini = jest.requireActual('zod/mini');
    for (const name of ZOD_NAMES) {
      const [head, member] = name.split('.');
      const ours = member ? z.locales[member] : z[head];
      const theirs = member ? mini.locales[member] : mini[head];
      expect([name, typeof ours]).toEqual([name, typeof theirs]);
      expect(typeof ours).toBe('function');
    }
    expect(Object.keys(z.locales)).toEqual(['en']);
    // A locale's first message, which a bundle holding that locale shows in its text.
    const cacheDir = mkdtempSync(join(tmpdir(), 'zod-pack-'));
    try {
      const withGerman = readFileSync(zodPack({ names: ['locales.de'], cacheDir }), 'utf8');
      for (const locale of ['de', 'fr', 'ja']) {
        const text = readFileSync(require.resolve(`zod/v4/locales/${locale}.js`), 'utf8');
        const marker = text.match(/case "invalid_type"[\s\S]*?return `([^$`]+)\$\{expected\}/)!;
        expect(source).not.toContain(marker[1]);
        expect(withGerman.includes(marker[1])).toBe(locale === 'de');
      }
    } finally {
      rmSync(cacheDir, { recursive: true });
    }
    // Nor the compiler, which the app never asks for (it runs jitless).
    expect(source).not.toMatch(/new Function|ZodCompile/);
  });

  it('fails the build on a name zod/mini lacks or a form it cannot take', () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'zod-pack-'));
    try {
      expect(() => zodPack({ names: ['string', 'noSuchCheck'], cacheDir })).toThrow(/noSuchCheck/);
      for (const name of ['coerce.string', 'locales.xx', 'a.b.c', 'string()']) {
        expect(() => zodPack({ names: [name], cacheDir })).toThrow();
      }
      expect(readdirSync(cacheDir).filter((entry) => entry.endsWith('.js'))).toEqual([]);
    } finally {
      rmSync(cacheDir, { recursive: true });
    }
  });

  it('is built again for another list, in place of the last, and read back for the same one', () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'zod-pack-'));
    try {
      const first = zodPack({ names: ['string', 'number'], cacheDir });
      const written = statSync(first).mtimeMs;
      expect(zodPack({ names: ['number', 'string'], cacheDir })).toBe(first);
      expect(statSync(first).mtimeMs).toBe(written);
      const other = zodPack({ names: ['string'], cacheDir });
      expect(other).not.toBe(first);
      // The file of the earlier list is left behind no more.
      expect(readdirSync(cacheDir)).toEqual([relative(cacheDir, other)]);
    } finally {
      rmSync(cacheDir, { recursive: true });
    }
  });
});

type Run = () => unknown;
type Case = [what: string, ok: boolean, run: (app: App) => Run];

const appModules = () => ({
  records: require('@/core/records') as typeof import('@/core/records'),
  tokens: require('@/tokens/types') as typeof import('@/tokens/types'),
  events: require('@/events/types') as typeof import('@/events/types'),
  ticketForm: require('@/events/ticketForm') as typeof import('@/events/ticketForm'),
  account: require('@/account/types') as typeof import('@/account/types'),
  news: require('@/news/api') as typeof import('@/news/api'),
  newsTypes: require('@/news/types') as typeof import('@/news/types'),
  bounties: require('@/bounties/types') as typeof import('@/bounties/types'),
  resolvers: require('@hookform/resolvers/zod') as typeof import('@hookform/resolvers/zod'),
});
type App = ReturnType<typeof appModules>;

const body =
  (pick: (app: App) => Parameters<App['records']['parseBody']>[1], input: unknown) =>
  (app: App) =>
  () =>
    app.records.parseBody('the case', pick(app), input);

// The form as the ticket screen checks it, through the same resolver.
const form = (values: unknown) => (app: App) => () =>
  app.resolvers.zodResolver(app.ticketForm.ticketFormSchema)(values as never, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });

const guest = { email: 'guest@example.com', username: '', phoneNumber: '' };

const CASES: Case[] = [
  [
    'a token row',
    true,
    body((a) => a.tokens.marketTokenSchema, {
      id: 'btc',
      name: 'Bitcoin',
      symbol: 'btc',
      image: 5,
      current_price: '1',
    }),
  ],
  [
    'a token row without its name',
    false,
    body((a) => a.tokens.marketTokenSchema, { id: 'btc', symbol: 1 }),
  ],
  [
    'a token detail with an odd description',
    true,
    body((a) => a.tokens.tokenDetailSchema, {
      id: 'btc',
      name: 'B',
      symbol: 'b',
      description: { en: 'x', de: 5 },
      market_data: { ath: 'high', max_supply: 21 },
      image: [],
    }),
  ],
  ['a price point', true, body((a) => a.tokens.pricePointSchema, [1, 2])],
  ['a price point with a text', false, body((a) => a.tokens.pricePointSchema, [1, 'x', 3])],
  [
    'a price alert',
    true,
    body((a) => a.tokens.priceAlertSchema, {
      alert_id: 1,
      token_id: 'btc',
      direction: 'above',
      price: 2,
    }),
  ],
  [
    'a price alert below zero, sideways',
    false,
    body((a) => a.tokens.priceAlertSchema, {
      alert_id: 1,
      token_id: '',
      direction: 'up',
      price: -2,
    }),
  ],
  [
    'a token page, numbers as text',
    true,
    body((a) => a.tokens.tokenPageBodySchema, { data: [], pagination: { page: '2', total: 9 } }),
  ],
  [
    'an event, coordinates as text',
    true,
    body((a) => a.events.eventSchema, {
      event_id: 7,
      title: 'T',
      date: '2026-01-01',
      latitude: ' 12.5 ',
      soldOut: 'no',
    }),
  ],
  [
    'an event without a date',
    false,
    body((a) => a.events.eventSchema, { event_id: '', title: 'T', date: '' }),
  ],
  [
    'a ticket with guests of every shape',
    true,
    body((a) => a.events.eventTicketSchema, {
      receipt: 'r',
      guests: [{ email: 'a' }, 'b', null, []],
      event: 'odd',
    }),
  ],
  [
    'a paged answer with a word for a page',
    false,
    body((a) => a.events.pagedBodySchema, { data: {}, pagination: { page: 'two' } }),
  ],
  [
    'a sign-in without a token',
    false,
    body((a) => a.account.signInResponseSchema, { token: '', user: null }),
  ],
  [
    'a notification page',
    true,
    body((a) => a.account.notificationPageSchema, {
      data: [1],
      pagination: { page: '1', total: 3 },
    }),
  ],
  [
    'a notification of wrong types',
    false,
    body((a) => a.account.notificationSchema, {
      notification_id: true,
      seen: 'yes',
      created_at: '',
    }),
  ],
  [
    'an article with an odd author',
    true,
    body((a) => a.newsTypes.newsArticleSchema, {
      id: 3,
      title: 't',
      date: 'd',
      slug: 's',
      author: 7,
    }),
  ],
  [
    'a bounty without a status',
    false,
    body((a) => a.bounties.bountySchema, { id: {}, name: 'n', class: 'c' }),
  ],
  [
    'an article count as text in a group',
    true,
    (a) => () => a.news.readArticleCount({ data: [{ count: { '*': '12' } }] }),
  ],
  ['an article count of no entry', false, (a) => () => a.news.readArticleCount({ data: [] })],
  [
    'a negative article count',
    false,
    (a) => () => a.news.readArticleCount({ data: [{ count: -1.5 }] }),
  ],
  [
    'a filled ticket form',
    true,
    form({ email: 'me@example.com', username: 'me', guests: [guest] }),
  ],
  [
    'a ticket form with bad addresses',
    true,
    form({ email: 'me@', username: ' ', guests: [{ ...guest, email: 'x y@z.io' }] }),
  ],
];

/** What a case gives: its value, or the text of what it threw. */
async function outcome(run: Run) {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

describe("the app's schemas on the bundle", () => {
  const real = appModules();
  let packed: App;
  jest.isolateModules(() => {
    const bundle = load(zodPack());
    jest.doMock('zod/mini', () => bundle);
    packed = appModules();
    expect(require('@/core/zod').z).toBe(bundle.z);
  });
  afterAll(() => jest.dontMock('zod/mini'));

  it.each(CASES)(
    '%s: the same value, issues and messages as zod/mini itself',
    async (_, ok, run) => {
      const ours = await outcome(run(packed));
      expect(ours).toEqual(await outcome(run(real)));
      expect(ours.ok).toBe(ok);
    },
  );

  it("gives zod's English messages, not its fallback", async () => {
    const ours = await outcome(CASES.find(([what]) => what.includes('sideways'))![2](packed));
    expect(ours.error).toMatch(/Too small: expected string to have >=1 characters/);
    expect(ours.error).toMatch(/Invalid option: expected one of "above"\|"below"/);
  });
});
