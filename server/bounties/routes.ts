/*
 * Serves the bounty list as JSON and, outside production, a small HTML page for the form a bounty
 * links to. Both routes build the board from the current backend URL, so a form is found by
 * comparing its number with the links in the feed.
 */
import { Type } from 'typebox';

import type { Area } from '../context';
import { bountyBoard } from '../data/bounties';
import { escapeHtml, HTML_HEADERS, notFound } from '../http';

/**
 * Admits 1 to 9999 without leading zeros, so "0" and "007" fail validation.
 */
const FormParams = Type.Object({ n: Type.String({ pattern: '^[1-9][0-9]{0,3}$' }) });

/** The bounty feed, and a stand-in for the external submission forms that bounties link to. */
export const bountyRoutes: Area = async (app, { settings }) => {
  app.get('/v1/mobile/bounty', async () => ({ data: bountyBoard(settings.backendUrl) }));

  // The forms belong to other sites; production links to those.
  if (settings.production) return;

  app.get('/bounty-forms/:n', { schema: { params: FormParams } }, async (req, reply) => {
    const n = Number(req.params.n);
    // The slash before the number is part of the comparison: form 2 must not match a link that
    // ends in /bounty-forms/12.
    const bounty = Number.isInteger(n)
      ? bountyBoard(settings.backendUrl).find((b) =>
          b.submission_form.endsWith(`/bounty-forms/${n}`),
        )
      : undefined;
    if (!bounty) throw notFound('No such form');
    const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(bounty.name)}</title><style>body{margin:0;background:#040913;color:#e8edf5;font:16px/1.6 system-ui,sans-serif}
main{max-width:560px;margin:40px auto;padding:0 20px}h1{font-size:24px}p{color:#9fb0c8}</style></head>
<body><main><h1>${escapeHtml(bounty.name)}</h1><p>Submission form (development stand-in). Reward: ${escapeHtml(bounty.bounty_reward || '-')}.</p></main></body></html>`;
    return reply.code(200).headers(HTML_HEADERS).send(html);
  });
};
