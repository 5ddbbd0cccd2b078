/*
 * Renders the button inside a real toast provider and drives it through `calendarStandIn`, whose
 * `outcome` decides the calendar's answer and whose `requests` records what the button handed
 * over. A test sets the outcome before drawing and pressing, then checks the toasts and the
 * recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastProvider } from '@/kit/toasts';
import { calendarStandIn } from '@/platform/calendar/calendar.standin';

import type { Event } from '../types';
import { AddToCalendarButton } from './AddToCalendarButton';

const EVENT: Event = {
  event_id: 'E1',
  title: 'Solana Builders Meetup',
  date: '2027-06-01T16:00:00Z',
  final_date: '2027-06-01T19:00:00Z',
  timezone: 'Europe/London',
  address: 'Pier 57',
  city: 'New York',
  country: 'United States',
};

function draw(event: Event = EVENT) {
  render(
    <ToastProvider>
      <AddToCalendarButton event={event} />
    </ToastProvider>,
  );
}

/**
 * The async `act` lets the awaited calendar answer and the state updates after it settle, so the
 * assertions see the final toast and the button no longer busy.
 */
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add to Calendar' }));
  });

// The same object serves all the tests here, so an outcome or request left by one would otherwise
// leak into the next.
beforeEach(() => calendarStandIn.reset());

describe('AddToCalendarButton', () => {
  it('shows a clear toast and nothing else when the calendar permission is refused', async () => {
    calendarStandIn.outcome = 'denied';
    draw();
    await press();
    expect(calendarStandIn.requests).toHaveLength(1);
    expect(screen.getByText('No access to your calendar')).toBeTruthy();
    expect(
      screen.getByText(
        "To add events, allow Kivo Finance to use your calendar in your phone's settings.",
      ),
    ).toBeTruthy();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The button is back, ready for another try once the person allows it.
    const button = screen.getByRole('button', { name: 'Add to Calendar' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  // An empty list of texts means that no toast may appear, as for a download.
  it.each([
    ['added', ['Added to your calendar', 'Solana Builders Meetup is in your calendar now.']],
    ['failed', ['Not added', 'The event could not be added. Please try again.']],
    ['downloaded', []],
  ] as const)('after "%s" shows %j', async (outcome, texts) => {
    calendarStandIn.outcome = outcome;
    draw();
    await press();
    expect(screen.queryAllByTestId('toast')).toHaveLength(texts.length ? 1 : 0);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  it('hands the event times to the calendar and asks once for a double press', async () => {
    draw();
    const button = screen.getByRole('button', { name: 'Add to Calendar' });
    // The second press comes while the first request is still open.
    await act(async () => {
      // The component sets its `pending` ref before it awaits anything, so the second press
      // returns early even though no new render has disabled the button yet.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(calendarStandIn.requests).toHaveLength(1);
    expect(calendarStandIn.requests[0]).toMatchObject({
      start: new Date('2027-06-01T16:00:00Z'),
      end: new Date('2027-06-01T19:00:00Z'),
      summary: 'Solana Builders Meetup',
      timeZone: 'Europe/London',
    });
  });

  it('is left out for an event whose start cannot be read', () => {
    // "soon" does not parse as a date, so `calendarEntry` returns undefined and the component
    // renders nothing.
    draw({ ...EVENT, date: 'soon' });
    expect(screen.queryByRole('button', { name: 'Add to Calendar' })).toBeNull();
  });
});
