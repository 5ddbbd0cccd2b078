/*
 * Renders the news card inside a real toast provider and checks what presses on it lead to. The
 * browser and the share module are mocked, so the tests read the address handed over and the text
 * shown without opening anything. The site address is set on the shared `env` object for the whole
 * run and put back afterwards, because article addresses are built from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { env } from '@/core/config';
import { ToastProvider } from '@/kit/toasts';
import { shareMessage, showAlert } from '@/platform/share';

import type { NewsArticle } from '../types';
import { NewsListElement } from './NewsListElement';

// The resolved value outlives `jest.clearAllMocks()`, which empties the recorded calls but keeps
// implementations.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn().mockResolvedValue({}) }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn(), showAlert: jest.fn() }));

const share = shareMessage as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * Waits one timer turn inside `act`, so that the promise callbacks of a share, and the state
 * updates they cause, have run before the next expectation.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const article: NewsArticle = {
  id: 7,
  title: 'Firedancer reaches a milestone',
  date: '2026-12-20T10:05:00Z',
  slug: 'firedancer-7',
  image: 'img-7',
  author: { slug: 'priya', directus_user: { first_name: 'Priya', last_name: 'N', avatar: 'av' } },
  category: { title: 'Ecosystem' },
};

const draw = (props: Parameters<typeof NewsListElement>[0]) =>
  render(
    <ToastProvider>
      <NewsListElement {...props} />
    </ToastProvider>,
  );

const originalSite = env.TESSARY_SITE_URL;
beforeAll(() => {
  env.TESSARY_SITE_URL = 'https://news.kivo.example';
});
afterAll(() => {
  env.TESSARY_SITE_URL = originalSite;
});
beforeEach(() => jest.clearAllMocks());

describe('NewsListElement', () => {
  const page = () => 'https://news.kivo.example/news/firedancer-7';

  it('shows the author line only for an article with an author, and opens the public page', () => {
    draw({ item: article });
    expect(screen.getByText('By Priya')).toBeTruthy();
    fireEvent.press(screen.getByText(article.title));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(page(), expect.any(Object));
    screen.unmount();

    draw({ item: { ...article, author: null } });
    expect(screen.queryByText(/^By /)).toBeNull();
    // The date is 10:05 UTC, which is still 20 December from UTC-10 to UTC+13, so the expected day
    // hardly depends on the time zone of the machine.
    expect(screen.getByText('Sun Dec 20')).toBeTruthy();
  });

  it('shares the public address; a copy is confirmed and a failure alerts instead of crashing', async () => {
    share.mockResolvedValueOnce('copied');
    draw({ item: article });
    fireEvent.press(screen.getByTestId('news-share-7'));
    await flush();
    expect(share).toHaveBeenCalledWith(page());
    expect(screen.getByText('Link copied')).toBeTruthy();

    // The same card is pressed again; only the outcome of the next share changes. The alert must
    // get the error's `message`, not the error object.
    share.mockRejectedValueOnce(new Error('Sharing is not available in this browser'));
    fireEvent.press(screen.getByTestId('news-share-7'));
    await flush();
    expect(alert).toHaveBeenCalledWith(
      'Could not share',
      'Sharing is not available in this browser',
    );
  });

  // The share button carries no test id on a placeholder, so the press goes to the card itself.
  it('ignores presses while it is a placeholder', () => {
    draw({ isLoading: true });
    fireEvent.press(screen.getByTestId('news-row-skeleton'));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });
});
