import { useCallback, useMemo } from 'react';

import { palette } from '@/kit/theme';
import { KivoText, type TextPreset } from '@/kit/widgets';
import { openExternalUrl } from '@/platform/browser';

import { parseAirtableRichContent } from '../richText';

export interface AirtableRichContentProps {
  content?: string | null;
  preset: TextPreset;
}

const LINK_STYLE = { color: palette.kivoTurquoise };

function RichLink({ text, url, preset }: { text: string; url: string; preset: TextPreset }) {
  // The system browser (or the app that handles the address), not the in-app one.
  const open = useCallback(() => void openExternalUrl(url).catch(() => undefined), [url]);
  return (
    <KivoText preset={preset} style={LINK_STYLE} onPress={open} accessibilityRole="link">
      {text}
    </KivoText>
  );
}

/**
 * Airtable rich text as a run of text pieces, meant to sit inside one text block so that the
 * block's line limit applies to the whole.
 */
export function AirtableRichContent({ content, preset }: AirtableRichContentProps) {
  const pieces = useMemo(() => parseAirtableRichContent(content ?? ''), [content]);
  return (
    <>
      {pieces.map((piece, index) =>
        piece.url ? (
          <RichLink key={index} text={piece.text} url={piece.url} preset={preset} />
        ) : (
          <KivoText key={index} preset={preset}>
            {piece.text}
          </KivoText>
        ),
      )}
    </>
  );
}
