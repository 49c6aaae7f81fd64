import { HttpError } from '../errors.js';
import type { Family } from '../family.js';
import { escapeMarkup } from '../markup.js';

/**
 * The links of the mails the back end would send (mail.ts). A verification link marks the address verified in the
 * Auth emulator, as Firebase's own link does, so that "I have verified myself - Go to Login" lets the user in.
 * Opened in a browser, without a token.
 */
export const mail: Family = async (app, { mailer, emulator }) => {
  app.get<{ Params: { id: string } }>(
    '/mail/verify-email/:id',
    { config: { public: true } },
    async (request, reply) => {
      const sent = mailer.find(request.params.id);
      if (!sent) {
        throw new HttpError(404, 'This verification link is unknown: the sandbox forgets its mails when it restarts');
      }
      const account = await emulator.lookup(sent.uid);
      if (!account) {
        throw new HttpError(410, 'The account this mail was sent to no longer exists');
      }
      // Firebase's link verifies the address it was sent to, never one the account has changed to since.
      if (account.email?.toLowerCase() !== sent.to.toLowerCase()) {
        throw new HttpError(409, `The account's address is no longer ${sent.to}`);
      }
      await emulator.markEmailVerified(sent.uid);
      const address = escapeMarkup(sent.to);
      return reply
        .type('text/html; charset=utf-8')
        .send(
          [
            '<!doctype html><html lang="en"><head><meta charset="utf-8">',
            '<meta name="viewport" content="width=device-width, initial-scale=1">',
            '<title>Address verified</title></head><body style="font-family: sans-serif; margin: 2rem">',
            `<h1>Address verified</h1><p><strong>${address}</strong> is verified.</p>`,
            '<p>Go back to the app and tap "I have verified myself - Go to Login".</p>',
            '</body></html>',
          ].join(''),
        );
    },
  );
};
