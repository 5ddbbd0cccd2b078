import { isOpenableUrl } from '@/platform/openableUrl';

/** One drawn run of rich text: plain, or a pressable address when `url` is set. */
export interface RichTextPiece {
  text: string;
  url?: string;
}

// At each position, in this order: bold mark, italic mark, [text](address), <address>.
// Runs are the shortest possible and never cross a line break.
const MARKS = /(\*\*|_|\[[^\n\r]*?\]\([^\n\r]*?\)|<[^\n\r]*?>)/;

interface StyleState {
  bold: boolean;
  italic: boolean;
  link?: string;
  plain?: string;
}

const emptyState = (): StyleState => ({ bold: false, italic: false });

const between = (text: string, open: string, close: string): string => {
  const start = text.indexOf(open);
  const end = text.indexOf(close, start + 1);
  return start === -1 || end === -1 ? '' : text.slice(start + 1, end);
};

/**
 * Airtable's rich-text markup as drawn runs. Bold and italic marks vanish and their text reads as
 * plain text; a link shows its text and opens its address; an angle-bracket address shows and
 * opens itself. An address that may not be opened (not http, https or mailto) reads as plain text.
 */
export function parseAirtableRichContent(content: string | null | undefined): RichTextPiece[] {
  if (!content) return [];
  // split() with a capturing group alternates text and mark, the text possibly empty.
  const pieces = content.replace(/\\/g, '').split(MARKS);
  const out: RichTextPiece[] = [];
  let state = emptyState();

  pieces.forEach((piece, index) => {
    const isMark = index % 2 === 1;
    let text = piece;
    if (isMark) {
      if (piece === '**') {
        state.bold = !state.bold;
        return;
      }
      if (piece === '_') {
        state.italic = !state.italic;
        return;
      }
      if (piece.startsWith('[')) {
        text = between(piece, '[', ']');
        state.link = between(piece, '(', ')');
      } else {
        text = piece.slice(1, -1);
        state.plain = text;
      }
    }
    const anySet =
      state.bold || state.italic || state.link !== undefined || state.plain !== undefined;
    const address = state.bold || state.italic ? undefined : (state.link ?? state.plain);
    if (text.length > 0) {
      out.push(address !== undefined && isOpenableUrl(address) ? { text, url: address } : { text });
    }
    if (anySet) state = emptyState();
  });

  return out;
}
