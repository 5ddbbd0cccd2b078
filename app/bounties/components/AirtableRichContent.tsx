import { useCallback, useMemo } from 'react';

import { palette } from '@/kit/theme';
import { KivoText, type TextPreset } from '@/kit/widgets';
import { openExternalUrl } from '@/platform/browser';

import { parseAirtableRichContent } from '../richText';

export interface AirtableRichContentProps {
  content?: string | null;
  preset: TextPreset;
  /** Drawn inside a pressable card: links stay touchable but are no controls of their own. */
  insideControl?: boolean;
}

// Underlined too: a link is told from the text around it by more than its colour.
const LINK_STYLE = { color: palette.kivoTurquoise, textDecorationLine: 'underline' } as const;

interface RichLinkProps {
  text: string;
  url: string;
  preset: TextPreset;
  insideControl: boolean;
}

// The web makes a pressable text a tab stop of its own unless told otherwise.
const NOT_FOCUSABLE = { focusable: false, tabIndex: -1 };

function RichLink({ text, url, preset, insideControl }: RichLinkProps) {
  // The system browser (or the app that handles the address), not the in-app one.
  const open = useCallback(() => void openExternalUrl(url).catch(() => undefined), [url]);
  return (
    <KivoText
      preset={preset}
      style={LINK_STYLE}
      onPress={open}
      // Inside a pressable card the card is the one control; a touch still opens the link.
      accessibilityRole={insideControl ? undefined : 'link'}
      {...(insideControl ? (NOT_FOCUSABLE as object) : null)}
    >
      {text}
    </KivoText>
  );
}

/**
 * Airtable rich text as a run of text pieces, meant to sit inside one text block so that the
 * block's line limit applies to the whole.
 */
export function AirtableRichContent({
  content,
  preset,
  insideControl = false,
}: AirtableRichContentProps) {
  const pieces = useMemo(() => parseAirtableRichContent(content ?? ''), [content]);
  return (
    <>
      {pieces.map((piece, index) =>
        piece.url ? (
          <RichLink
            key={index}
            text={piece.text}
            url={piece.url}
            preset={preset}
            insideControl={insideControl}
          />
        ) : (
          <KivoText key={index} preset={preset}>
            {piece.text}
          </KivoText>
        ),
      )}
    </>
  );
}
