/*
 * Takes push reports from signed-in users and from devices without one, and deletes accounts. The
 * user routes act on the id held by the session, the anonymous route on the device token in the
 * body, and both write through the users repository.
 */
import { Type } from 'typebox';

import { LOCALE, type Area } from '../context';
import { userOf, scopeToSignedInUser } from '../signedIn';
import { languageOf, usersRepository } from './repository';

/**
 * The token may be empty here because that is the signal to unlink. An anonymous report has no
 * such meaning and needs at least one character.
 */
const PreferencesBody = Type.Object({ token: Type.String({ maxLength: 512 }), locale: LOCALE });
const AnonymousDeviceBody = Type.Object({
  token: Type.String({ minLength: 1, maxLength: 512 }),
  locale: LOCALE,
  version: Type.String({ minLength: 1, maxLength: 50 }),
});

/** The signed-in user's push report and account deletion. */
export const userRoutes: Area = async (app, { sessions, db }) => {
  scopeToSignedInUser(app, sessions);
  const users = usersRepository(db);

  app.post(
    '/v1/mobile/user/save-preferences',
    { bodyLimit: 4096, schema: { body: PreferencesBody } },
    async (req) => {
      const user = userOf(req);
      const { token, locale } = req.body;
      const now = new Date().toISOString();
      // Both writes succeed or neither does. The call returns a function, and the trailing
      // parentheses run it.
      users.transaction(() => {
        // An empty token unlinks the device from this user (logout).
        if (token === '') users.removePushToken(user.id);
        else users.savePushToken(user.id, token, locale, now);
        // The push token keeps the locale as sent, while the user gets only its language: 'tr-TR'
        // is stored as 'tr'.
        if (locale) users.setLocale(user.id, languageOf(locale));
      })();
      return { data: { saved: true } };
    },
  );

  app.post(
    '/v1/mobile/user/delete-account',
    { bodyLimit: 1024, schema: { body: Type.Object({}) } },
    async (req) => {
      users.remove(userOf(req).id);
      return { data: { deleted: true } };
    },
  );
};

/** The push report of a device nobody is signed in on. */
export const anonymousDeviceRoutes: Area = async (app, { db, settings }) => {
  const users = usersRepository(db);

  app.post(
    '/v1/mobile/user/save-anonymous-user',
    { bodyLimit: 4096, schema: { body: AnonymousDeviceBody } },
    async (req) => {
      const { token, locale, version } = req.body;
      const at = new Date().toISOString();
      users.saveAnonymousDevice(token, locale, version, at, settings.maxAnonymousDevices);
      return { data: { saved: true } };
    },
  );
};
