/*
 * Runs the ticket form's rules without rendering a form: whole value objects go through
 * isTicketFormValid, so one bad field anywhere must turn the answer false. The other two cases
 * cover the ends of the form's life, its starting values and the guest list built for the request.
 */
import { isTicketFormValid, requestGuests, ticketFormDefaults } from './ticketForm';

/**
 * Name and phone default to '' because the schema demands strings there, though it accepts empty
 * ones. A guest made from an address alone therefore passes, while guest('', 'Ana', '+1 555')
 * fails on its e-mail.
 */
const guest = (email: string, username = '', phoneNumber = '') => ({
  email,
  username,
  phoneNumber,
});

describe('ticket form rules', () => {
  it.each<[string, unknown, boolean]>([
    ['holder only', { email: 'maya@example.com', username: 'Maya', guests: [] }, true],
    ['no user name', { email: 'maya@example.com', username: '', guests: [] }, false],
    ['a blank user name', { email: 'maya@example.com', username: '   ', guests: [] }, false],
    ['no e-mail', { email: '', username: 'Maya', guests: [] }, false],
    ['an e-mail without a domain', { email: 'maya@', username: 'Maya', guests: [] }, false],
    ['an e-mail without a dot', { email: 'maya@example', username: 'Maya', guests: [] }, false],
    ['an e-mail with a space', { email: 'maya @example.com', username: 'Maya', guests: [] }, false],
    [
      'a guest with only an e-mail',
      { email: 'maya@example.com', username: 'Maya', guests: [guest('ana@example.com')] },
      true,
    ],
    [
      'a guest without an e-mail',
      { email: 'maya@example.com', username: 'Maya', guests: [guest('', 'Ana', '+1 555')] },
      false,
    ],
    [
      'a second guest with a malformed e-mail',
      {
        email: 'maya@example.com',
        username: 'Maya',
        guests: [guest('ana@example.com'), guest('bruno@example')],
      },
      false,
    ],
  ])('%s → %p', (_what, values, valid) => {
    expect(isTicketFormValid(values)).toBe(valid);
  });

  it('starts with the user record e-mail, or empty', () => {
    expect(ticketFormDefaults('maya@example.com')).toEqual({
      email: 'maya@example.com',
      username: '',
      guests: [],
    });
    // The parameter is unknown, so both a missing value and a number such as 42 must become ''
    // instead of reaching the text field.
    expect(ticketFormDefaults(undefined).email).toBe('');
    expect(ticketFormDefaults(42).email).toBe('');
  });

  it('sends each guest as typed, empty texts included', () => {
    expect(requestGuests([guest('ana@example.com')])).toEqual([
      { email: 'ana@example.com', username: '', phoneNumber: '' },
    ]);
  });
});
