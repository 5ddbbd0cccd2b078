/*
 * Serves generated PNG pictures for tokens, events and accounts. Each route first checks that the
 * file name and the subject exist, answering 404 otherwise, and then asks the shared picture
 * cache, which draws on a miss.
 */
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';

import type { Area } from '../context';
import { eventCatalogue } from '../data/events';
import { tokenSeedLabel } from '../data/market';
import { notFound } from '../http';
import { findAccount } from '../idp/accounts';
import { avatar, banner, tokenLogo } from '../images/png';

/**
 * The file name selects the width in pixels; a name not listed here leads to a 404.
 */
const TOKEN_SIZES: Record<string, number> = { 'thumb.png': 32, 'small.png': 64, 'large.png': 128 };

// Path parameters are always present; only their lengths are checked.
const TokenPictureParams = Type.Object({
  id: Type.String({ maxLength: 120 }),
  file: Type.String({ maxLength: 20 }),
});
const FileParams = Type.Object({ file: Type.String({ maxLength: 120 }) });

/**
 * Clients and shared caches may keep a picture for a day, 86400 seconds, so a changed drawing can
 * take that long to appear.
 */
export const png = (reply: FastifyReply, data: Buffer) =>
  reply
    .code(200)
    .header('content-type', 'image/png')
    .header('cache-control', 'public, max-age=86400')
    .send(data);

/** Token logos, event banners and account pictures, drawn on first request and kept. */
export const pictureRoutes: Area = async (app, { pictures }) => {
  app.get(
    '/media/tokens/:id/:file',
    { schema: { params: TokenPictureParams } },
    async (req, reply) => {
      const { id, file } = req.params;
      const size = TOKEN_SIZES[file];
      const seed = tokenSeedLabel(id);
      if (!size || !seed) throw notFound('No such picture');
      // The size is part of the key because one token has three pictures.
      return png(
        reply,
        pictures.get(`token:${id}:${size}`, () => tokenLogo(id, seed.symbol, size)),
      );
    },
  );

  app.get('/media/events/:file', { schema: { params: FileParams } }, async (req, reply) => {
    const { file } = req.params;
    const id = file.replace(/\.png$/, '');
    const event = eventCatalogue().byId.get(id);
    // A name without ".png" passes the replace unchanged and could still match an event, so the
    // ending is checked separately.
    if (!file.endsWith('.png') || !event) throw notFound('No such picture');
    // NFKD splits accented letters into a base letter and a mark; banner then strips the mark, so
    // "São Paulo" is drawn as "SAO PAULO" and not "SO PAULO".
    const caption = event.type === 'ONLINE' ? 'LIVE' : event.city.normalize('NFKD');
    return png(
      reply,
      pictures.get(`event:${id}`, () => banner(id, caption, 640, 320)),
    );
  });

  app.get('/media/avatars/:file', { schema: { params: FileParams } }, async (req, reply) => {
    const { file } = req.params;
    const account = findAccount(file.replace(/\.png$/, ''));
    if (!file.endsWith('.png') || !account) throw notFound('No such picture');
    return png(
      reply,
      pictures.get(`avatar:${account.id}`, () => avatar(account.id, account.initials, 128)),
    );
  });
};
