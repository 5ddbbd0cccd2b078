/*
 * Runs the rich-text parser over a table of inputs and compares the exact list of runs it returns.
 * A row holds a test name, the raw markup and the expected runs, which two small builders write in
 * short form. The rows cover empty input, marks that vanish, addresses that may or may not open,
 * and input the mark pattern does not match.
 */
import { parseAirtableRichContent, type RichTextPiece } from './richText';

/**
 * Leaves out the url key altogether, which is how the parser reports text that cannot be pressed.
 */
const plain = (text: string): RichTextPiece => ({ text });
const link = (text: string, url: string): RichTextPiece => ({ text, url });

describe('parseAirtableRichContent', () => {
  it.each<[string, string | null | undefined, RichTextPiece[]]>([
    ['empty', '', []],
    ['absent', undefined, []],
    ['null', null, []],
    ['plain text', 'Just text', [plain('Just text')]],
    [
      'bold word and a link',
      'Read **this** [guide](https://kivo.example/g) now',
      [
        plain('Read '),
        plain('this'),
        plain(' '),
        link('guide', 'https://kivo.example/g'),
        plain(' now'),
      ],
    ],
    ['italic marks vanish', 'a _full brief_ b', [plain('a '), plain('full brief'), plain(' b')]],
    ['underscore between letters vanishes', 'my_entry', [plain('my'), plain('entry')]],
    [
      'underscore inside a link address stays',
      '[brief](https://kivo.example/brief_v2)',
      [link('brief', 'https://kivo.example/brief_v2')],
    ],
    [
      'angle-bracket address shows itself',
      'ask <https://discord.gg/kivo>.',
      [plain('ask '), link('https://discord.gg/kivo', 'https://discord.gg/kivo'), plain('.')],
    ],
    [
      'angle address with an underscore keeps it',
      '<mailto:a_b@x.io>',
      [link('mailto:a_b@x.io', 'mailto:a_b@x.io')],
    ],
    ['escaped asterisk loses the backslash', 'rate 1\\-5\\*', [plain('rate 1-5*')]],
    ['escaped underscore still vanishes', 'my\\_file', [plain('my'), plain('file')]],
    [
      'a link right after bold text still opens',
      '**Bold**[x](https://a.example)',
      [plain('Bold'), link('x', 'https://a.example')],
    ],
    [
      'the (empty) text after a bold mark takes the mark, so a link inside bold still opens',
      '**[x](https://a.example)**',
      [link('x', 'https://a.example')],
    ],
    ['a link may not cross a line break', '[a\n](b)', [plain('[a\n](b)')]],
    [
      'the shortest link is taken',
      '[a](https://x.example) and [b](https://y.example)',
      [link('a', 'https://x.example'), plain(' and '), link('b', 'https://y.example')],
    ],
    [
      'javascript link draws as plain text',
      '[tap](javascript:alert(1))',
      [plain('tap'), plain(')')],
    ],
    ['custom scheme link draws as plain text', '[app](kivo-desktop://b/1)', [plain('app')]],
    [
      'a mention in angle brackets is plain',
      'from <@kivo_finance> on X',
      [plain('from '), plain('@kivo_finance'), plain(' on X')],
    ],
  ])('%s', (_name, content, expected) => {
    // Order and run boundaries count here: neighbouring plain runs are not merged, so 'my_entry'
    // must give two pieces and not one.
    expect(parseAirtableRichContent(content)).toEqual(expected);
  });
});
