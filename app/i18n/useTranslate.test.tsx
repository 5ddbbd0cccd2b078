/*
 * Renders components that call useTranslate and merges overrides while they are mounted, checking
 * both what they show and how often they render. The mocked device locale makes Spanish the
 * current language, with English beneath it. Nothing here undoes a merge, so the second test reads
 * a key the first leaves alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mergeTranslationOverrides, useTranslate } from './index';

// Jest lifts this call above the imports, so the mocked locale is already in place when ./index
// loads.
jest.mock('@/platform/locale', () => ({ getDeviceLocale: () => 'es-AR' }));

function Header({ name }: { name: string }) {
  const t = useTranslate();
  return (
    <>
      <Text>{t('news.screens.news.header')}</Text>
      <Text>{t('news.components.newsListElement.author', { author: name })}</Text>
    </>
  );
}

describe('useTranslate', () => {
  it('shows the current language and re-renders when overrides change the tables', () => {
    render(<Header name="Ana & Luis" />);
    expect(screen.getByText('Noticias')).toBeTruthy();
    // The ampersand must arrive as typed: values are filled in unescaped.
    expect(screen.getByText('Por Ana & Luis')).toBeTruthy();

    act(() => {
      mergeTranslationOverrides({
        es: { news: { screens: { news: { header: 'Actualidad' } } } },
        en: { news: { components: { newsListElement: { author: 'From {{author}}' } } } },
      });
    });
    expect(screen.getByText('Actualidad')).toBeTruthy();
    // The English override has no effect on screen, since Spanish has its own author text.
    expect(screen.getByText('Por Ana & Luis')).toBeTruthy();

    act(() => {
      mergeTranslationOverrides({
        es: { news: { components: { newsListElement: { author: 'De {{author}}' } } } },
      });
    });
    // The earlier override survives: a second merge adds to the first.
    expect(screen.getByText('Actualidad')).toBeTruthy();
    expect(screen.getByText('De Ana & Luis')).toBeTruthy();
  });

  it('re-renders nothing for a merge that changes no text', () => {
    const rendered = jest.fn();
    function Counted() {
      rendered();
      return <Text>{useTranslate()('news.screens.news.search')}</Text>;
    }
    render(<Counted />);
    // Compared with the count after mounting, so the test does not depend on how many renders
    // mounting takes.
    const before = rendered.mock.calls.length;
    act(() => {
      // The remote default: one empty bundle per language; then a text equal to the table's.
      mergeTranslationOverrides({ en: {}, es: {}, tr: {} });
      mergeTranslationOverrides({ es: { news: { screens: { news: { search: 'Buscar' } } } } });
    });
    expect(rendered).toHaveBeenCalledTimes(before);

    act(() => {
      mergeTranslationOverrides({ es: { news: { screens: { news: { search: 'Busca' } } } } });
    });
    expect(rendered).toHaveBeenCalledTimes(before + 1);
    expect(screen.getByText('Busca')).toBeTruthy();
  });
});
