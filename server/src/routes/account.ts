/*
 * Registers the routes for registration, sign-in, sign-out, password resets and the profile.
 * Handlers that read a form gather its faults in the form's bag and throw them together with
 * throwIfAny before they write anything. Password sign-in, social sign-in and registration all end
 * in signIn, which binds the request's session to the user; signing out binds that session to
 * null.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ShopContext } from '../context';
import type { SocialProvider } from '../auth/verifier';
import { ApiError, Codes, ok, refused, softError } from '../http/envelope';
import { requireUser, session } from '../http/session';
import { FormReader, optionalBody, queryText, requireBody } from '../http/validate';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { issuePasswordReset } from '../domain/passwordResets';
import {
  bindSession,
  createUser,
  updateProfile,
  userByEmail,
  userById,
  userForIdentity,
  userRecord,
  type UserRow,
} from '../domain/users';

const TITLES = ['', 'Mr', 'Mrs', 'Miss', 'Ms'];
const EMAIL_TAKEN = 'The email has already been taken.';

/** The shopper's names, e-mail and mobile number, as registration and the profile read them. */
function readPerson(form: FormReader, mobileMinMessage: string) {
  // Faults land in the form's bag while the values are returned regardless, so a caller must run
  // throwIfAny before it stores them.
  const fname = form.text('fname', 'First name', { required: true, max: 100 });
  const lname = form.text('lname', 'Last name', { required: true, max: 100 });
  const email = form.email('email');
  const mobile = form.text('mobile', 'Mobile number', {
    required: true,
    min: 11,
    max: 20,
    minMessage: mobileMinMessage,
  });
  return { fname, lname, email, mobile };
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { db } = ctx;
  // A function, so that the clock is read at each call: registration takes its time after the
  // password has been hashed, not when the request arrived.
  const now = () => ctx.clock.now().toISOString();

  const signIn = (request: FastifyRequest, user: UserRow, message: string) => {
    bindSession(db, session(request).id, user.id);
    return ok(userRecord(db, user), message);
  };

  app.post('/user/login', async (request, reply) => {
    const form = new FormReader(requireBody(request.body));
    const email = form.email('email');
    const password = form.text('password', 'Password', { required: true, max: 200 });
    // Thrown before the guard is asked, so a malformed form never uses up an attempt.
    form.bag.throwIfAny();
    // Wrong passwords are counted for the account and for the session that sends them.
    const keys = [`account:${email.toLowerCase()}`, `session:${session(request).id}`];
    // Yields either a wait or an attempt that must be settled once on each path below: abandon
    // when the check itself throws, failed on a wrong password, succeeded on a right one.
    const allowed = ctx.signInGuard.attempt(keys);
    if ('waitMs' in allowed) {
      // Both figures round up, so nobody is told to return too early: 61500 ms gives "2 minutes"
      // and a retry-after of 62 seconds.
      const minutes = Math.ceil(allowed.waitMs / 60000);
      reply.header('retry-after', String(Math.ceil(allowed.waitMs / 1000)));
      throw new ApiError(
        429,
        Codes.refused,
        `Too many wrong passwords. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again, or reset your password.`,
      );
    }
    const { attempt } = allowed;
    let right: boolean;
    let user: UserRow | undefined;
    try {
      user = userByEmail(db, email);
      right = user !== undefined && (await verifyPassword(password, user.password_hash));
    } catch (error) {
      attempt.abandon();
      throw error;
    }
    // An unknown address is counted and answered like a wrong password, so the message does not
    // tell which of the two was wrong.
    if (!right || !user) {
      attempt.failed();
      return softError('The email or password you entered is incorrect.');
    }
    attempt.succeeded();
    return signIn(request, user, 'Login successful');
  });

  const socialSignIn = async (request: FastifyRequest, provider: SocialProvider, token: string) => {
    const identity = await ctx.verifier.verify(provider, token);
    const name = provider === 'google' ? 'Google' : 'Apple';
    if (!identity) return softError(`We could not verify your ${name} sign-in. Please try again.`);
    const user = userForIdentity(db, provider, identity, now());
    return signIn(request, user, 'Login successful');
  };

  /** Notes a well-formed e-mail address that belongs to an account other than `ownId`. */
  const checkEmailFree = (form: FormReader, email: string, ownId?: number) => {
    // An address that is blank or already has a fault is not looked up.
    if (email === '' || form.bag.has('email')) return;
    const other = userByEmail(db, email);
    // Registration passes no ownId, so whoever holds the address is a conflict; the profile passes
    // the shopper's id, so keeping one's own address is accepted.
    if (other && other.id !== ownId) form.bag.add('email', EMAIL_TAKEN);
  };

  app.post('/user/social', async (request) => {
    const form = new FormReader(requireBody(request.body));
    const token = form.text('idtoken', 'Identity token', { required: true, max: 10000 });
    const provider = form.text('provider', 'Provider', { required: true, max: 20 });
    // Read only for its length check; the account is chosen by the verified token's identity.
    form.text('userID', 'User ID', { max: 500 });
    // A provider left out already has its "required" fault. "apple" is refused here because Apple
    // sign-ins arrive through the callback route below.
    if (provider !== '' && provider !== 'google')
      form.bag.add('provider', 'Only Google sign-in is supported here');
    form.bag.throwIfAny();
    return socialSignIn(request, 'google', token);
  });

  app.get('/user/apple/callback', async (request) => {
    const token = queryText(request.query, 'token') ?? '';
    // Wrapping the query's token in a form gives it the same limits and fault format as a posted
    // one.
    const form = new FormReader({ token });
    form.text('token', 'Identity token', { required: true, max: 10000 });
    form.bag.throwIfAny();
    return socialSignIn(request, 'apple', token);
  });

  app.post('/user', async (request) => {
    const form = new FormReader(requireBody(request.body));
    const gender = form.text('gender', 'Gender', { max: 10 });
    const { fname, lname, email, mobile } = readPerson(
      form,
      'Mobile number must be at least 11 characters',
    );
    const password = form.text('password', 'Password', {
      required: true,
      min: 8,
      max: 200,
      minMessage: 'Password must be at least 8 characters',
    });
    if (gender !== '' && gender !== 'male' && gender !== 'female')
      form.bag.add('gender', 'Gender must be male or female');
    checkEmailFree(form, email);
    form.bag.throwIfAny();
    const hash = await hashPassword(password);
    const user = createUser(db, { email, fname, lname, mobile, gender }, hash, now());
    // Hashing is awaited after checkEmailFree, so another request can take the address in between.
    // No user from createUser is therefore reported as the same e-mail fault, through a fresh form
    // because the first one's bag has already been checked.
    if (!user) {
      const again = new FormReader({});
      again.bag.add('email', EMAIL_TAKEN);
      again.bag.throwIfAny();
    }
    // The cast holds because throwIfAny has thrown if there was no user, which the type checker
    // cannot see.
    return signIn(request, user as UserRow, 'Registration successful');
  });

  app.post('/user/logout', async (request) => {
    optionalBody(request.body);
    const s = session(request);
    // Signing out is idempotent: a device that still believes it is signed in can always finish.
    if (s.userId === null) return ok({}, 'You were not signed in.');
    bindSession(db, s.id, null);
    return ok({}, 'You have been signed out.');
  });

  /** Records a reset link in the outbox when the address has an account; the answer is the same either way. */
  app.post('/user/password', async (request) => {
    const form = new FormReader(requireBody(request.body));
    const email = form.email('email');
    form.bag.throwIfAny();
    const user = userByEmail(db, email);
    // The callback turns the token into a link, so this handler never holds the token itself.
    if (user)
      issuePasswordReset(
        db,
        user,
        ctx.clock.nowMs(),
        (token) => `${ctx.shopWebUrl()}/password/reset?token=${token}`,
      );
    return ok(
      {},
      'If an account exists for this address, a password reset link has been sent to it.',
    );
  });

  app.put('/user/profile', async (request) => {
    // Comes before the body is read, so a signed-out request is refused as such, whatever its form
    // holds.
    const userId = requireUser(request);
    const form = new FormReader(requireBody(request.body));
    const title = form.text('title', 'Title', { max: 10 });
    const { fname, lname, email, mobile } = readPerson(form, 'Mobile number must be 11 characters');
    if (!TITLES.includes(title)) form.bag.add('title', 'Title must be Mr, Mrs, Miss or Ms');
    checkEmailFree(form, email, userId);
    form.bag.throwIfAny();
    const user = updateProfile(db, userId, { title, fname, lname, email, mobile }, now());
    return ok(userRecord(db, user), 'Profile updated successfully');
  });

  app.get('/user', async (request) => {
    const userId = requireUser(request);
    const user = userById(db, userId);
    // A session can name a user whose row is not found; that is answered as signed out, not as a
    // server error.
    if (!user) throw refused(Codes.signInRequired, 'Please sign in to continue.');
    return ok(userRecord(db, user));
  });
}
