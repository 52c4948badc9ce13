/*
 * Registers the FAQ, contact and password-reset pages as server-rendered HTML, built from template
 * strings without a view engine. The reset form carries its token from the GET query through a
 * hidden field into the POST, which checks the input, finds the user for the token, hashes the
 * password and then stores it. Each page goes through one layout function that escapes the title
 * but inserts the body as it comes, so whoever builds a body must escape the variable text in it.
 */
import type { FastifyInstance } from 'fastify';
import formBody from '@fastify/formbody';
import { FORM_OPTIONS } from '../http/forms';
import type { ShopContext } from '../context';
import { hashPassword } from '../domain/passwords';
import { applyPasswordReset, resetOwner } from '../domain/passwordResets';

/**
 * The shop's own web pages that the app links to: FAQ, contact and the
 * password-reset page of the reset e-mail. The checkout-status page and the
 * payment gateway simulator (/checkout/postCheckoutStatus, /gateway/..., /close)
 * are registered beside these when checkout is served.
 */
export function registerPageRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // The nested scope keeps the form-body parser to these pages; routes registered outside it keep
  // their own body handling.
  app.register(async (pages) => {
    await pages.register(formBody, FORM_OPTIONS);

    pages.get('/content/faq', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page('Frequently asked questions', FAQ)),
    );
    pages.get('/content/contact-us', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page('Contact us', CONTACT)),
    );

    pages.get('/password/reset', async (request, reply) => {
      // The token is not checked here: a stale link still shows the form and is turned down only
      // on POST. A missing token becomes an empty text.
      const token = String((request.query as Record<string, unknown>).token ?? '');
      return reply.type('text/html; charset=utf-8').send(resetForm(token, ''));
    });

    pages.post('/password/reset', async (request, reply) => {
      // A repeated form field arrives as an array, and the type checks turn that into an empty
      // text. A request without a body ends the same way and fails the length check.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const token = typeof body.token === 'string' ? body.token : '';
      const password = typeof body.password === 'string' ? body.password : '';
      const confirm = typeof body.confirm === 'string' ? body.confirm : '';
      // Set before the first check, so that the error replies are HTML too.
      reply.type('text/html; charset=utf-8');
      // Repeats the form's minlength on the server, since a request need not come from the form.
      // An 8-character password passes, 7 do not.
      if (password.length < 8 || password.length > 200)
        return reply.code(400).send(resetForm(token, 'Password must be at least 8 characters.'));
      if (password !== confirm)
        return reply.code(400).send(resetForm(token, 'The two passwords do not match.'));
      // Looked up only after the password checks, so a mistyped password brings the form back with
      // its token still in place.
      const userId = resetOwner(ctx.db, token, ctx.clock.nowMs());
      if (userId === undefined) {
        return reply
          .code(400)
          .send(
            page(
              'Password reset',
              '<p>This reset link is no longer valid. Ask for a new one in the app.</p>',
            ),
          );
      }
      // Hashing is asynchronous and has to finish first, as the update takes the finished hash.
      const passwordHash = await hashPassword(password);
      applyPasswordReset(ctx.db, userId, passwordHash, ctx.clock.now());
      return reply.send(
        page(
          'Password changed',
          '<p>Your password has been changed. You can now sign in with it in the app.</p>',
        ),
      );
    });
  });
}

/**
 * Makes text fit for element content and quoted attribute values. The single pass matters: an
 * ampersand that a replacement brings in is not escaped again.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Wraps a body in the shared layout. Only the title is escaped; the body must already be valid
 * HTML.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Grovana</title>
<style>
body{font-family:system-ui,-apple-system,sans-serif;margin:0;color:#161617;background:#fafafa}
header{background:#2f8f46;color:#fff;padding:1rem 1.25rem;font-weight:700;font-size:1.25rem}
main{max-width:40rem;margin:0 auto;padding:1.25rem}
h1{font-size:1.4rem} h2{font-size:1.05rem;margin-top:1.5rem}
label{display:block;margin:.75rem 0 .25rem} input{width:100%;padding:.6rem;font-size:1rem;box-sizing:border-box}
button{margin-top:1rem;background:#2f8f46;color:#fff;border:0;padding:.7rem 1.2rem;font-size:1rem;border-radius:4px}
.error{color:#b00020}
</style></head>
<body><header>Grovana</header><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

/**
 * Builds the form for the first visit and for a failed try alike; an empty error leaves the
 * message paragraph out. The typed passwords are not filled in again.
 */
function resetForm(token: string, error: string): string {
  return page(
    'Choose a new password',
    `${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/password/reset">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label><input id="password" name="password" type="password" minlength="8" required>
<label for="confirm">Repeat the new password</label><input id="confirm" name="confirm" type="password" minlength="8" required>
<button type="submit">Change password</button>
</form>`,
  );
}

/**
 * Ready HTML that goes into the layout unescaped, so special characters in the wording must be
 * written as entities.
 */
const FAQ = `
<h2>Where do you deliver?</h2><p>We deliver across Lagos. Pick your delivery zone in the app to see the products, prices and delivery windows for your area.</p>
<h2>When will my order arrive?</h2><p>Choose a delivery window at checkout. Orders placed before the window's cut-off time are delivered the same day.</p>
<h2>How can I pay?</h2><p>By card on our secure payment page, with a card you saved before, by bank transfer, or from your Grovana wallet.</p>
<h2>What if an item is out of stock?</h2><p>We call you with a suggested replacement. If we cannot reach you within 15 minutes we deliver the rest of your order and credit the missing items to your wallet.</p>
<h2>How do gift cards work?</h2><p>Buy a gift card in the basket and we e-mail it to the recipient, who can apply it as a voucher on any order.</p>`;

const CONTACT = `
<p>Our customer care team is available every day from 8am to 8pm.</p>
<p>E-mail: <a href="mailto:care@grovana.ng">care@grovana.ng</a><br>Phone: 0700 476 8262</p>
<p>Grovana, 12 Admiralty Way, Lekki Phase 1, Lagos.</p>`;
