// The sign-in stack against the reference shop server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { loggedRequests, startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer, type ShopServer } from '../../../../jest/shopServer';
import type * as Auth from '@/store/actions/auth';

/**
 * One server and one app serve all the tests here, so whatever a test changes in them lasts until
 * the next `beforeEach` puts it back.
 */
let shop: ShopServer;
let app: AppUnderTest;
/**
 * Typed with `typeof import`, which loads nothing at run time; the values are filled in by
 * `beforeAll`.
 */
let Login: typeof import('../Login/Login').Login;
let SignUp: typeof import('../SignUp/SignUp').SignUp;
let ForgetPassword: typeof import('../ForgetPassword/ForgetPassword').ForgetPassword;
let Logout: typeof import('../Logout/Logout').Logout;
let googleSignIn: typeof import('@/platform/googleSignIn').googleSignIn;
let auth: typeof Auth;

/**
 * An account the server knows after a reset. It also serves as the address that is already
 * registered in the SignUp tests.
 */
const demo = { email: 'demo@grovana.ng', password: 'grovana-demo' };

beforeAll(async () => {
  // Has to finish before the `require` calls below. Ordinary imports of the screens would be
  // hoisted and load them before the app is set up.
  ({ server: shop, app } = await startAppOn(startShopServer));
  ({ Login } = require('../Login/Login'));
  ({ SignUp } = require('../SignUp/SignUp'));
  ({ ForgetPassword } = require('../ForgetPassword/ForgetPassword'));
  ({ Logout } = require('../Logout/Logout'));
  ({ googleSignIn } = require('@/platform/googleSignIn'));
  auth = require('@/store/actions/auth');
}, 60000);

afterAll(() => app.close());

beforeEach(async () => {
  // The reset comes first, so that the zone is chosen against fresh server data.
  await shop.control.reset();
  await app.chooseZone(1);
  // Signs out in the store alone; `auth.logout` would send a request of its own.
  app.store.dispatch({ type: 'LOGOUT' });
  // Comes last, so that requests made by this preparation are not counted by the tests.
  await shop.control.clearRequests();
});

afterEach(async () => {
  // Puts back the spied Google and Alert functions, so that a faked refusal does not reach the
  // next test.
  jest.restoreAllMocks();
  await app.tearDown();
});

/**
 * Stands for both "Start" and "HomeTab", so tests tell the two apart by route name and not by
 * text.
 */
const Start = () => <Text>Start route</Text>;

/** Opens `name` over a first screen, so that leaving it by one step back shows "Start". */
async function open(name: 'Login' | 'SignUp' | 'ForgotPassword') {
  await app.renderScreens({ Start, Login, SignUp, ForgotPassword: ForgetPassword, HomeTab: Start });
  // `act` lets the navigation render before the test looks for a field.
  await act(() => app.navigation.navigate(name));
}

const fill = async (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Keeps the account calls, such as 'POST /user/login' and 'POST /user', and drops whatever else
 * the app asks the server.
 */
const authRequests = async () =>
  (await loggedRequests(shop)).filter((request) => request.call.includes('/user'));

describe('Login', () => {
  test('an empty form shows both required messages and sends nothing', async () => {
    await open('Login');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // Validation is asynchronous, so the first message is waited for. Both come from the same run,
    // which is why the second can be read at once and why an empty request log means something by
    // then.
    expect(await screen.findByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(await authRequests()).toEqual([]);
  });

  test('a wrong password shows the server message until the snack bar is closed', async () => {
    await open('Login');
    await fill('Email address*', demo.email);
    await fill('Password*', 'not-the-password');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    // The form sends once its validation has run; its answer is in once the error shows.
    await waitFor(() => expect(app.store.getState().auth.error).toBeTruthy());
    const message = (await authRequests())[0];
    expect(message?.call).toBe('POST /user/login');
    // Read from the store, so the test does not depend on the server's exact wording.
    const text = app.store.getState().auth.error ?? '';
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(app.store.getState().auth.isAuth).toBe(false);
    expect(app.currentRoute()?.name).toBe('Login');

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing must clear the error in the store, not merely hide the bar.
    await waitFor(() => expect(app.store.getState().auth.error).toBeUndefined());
  });

  test('the demo shopper is stored, the basket and favourites refresh and the screen goes back', async () => {
    const { queryClient, CARTS_KEY, FAVOURITES_KEY, DELIVERY_WINDOW_KEY } = app.queries;
    // Only an entry that exists can be marked as invalidated. Seeding also starts each one
    // unmarked, so a mark found after the login was put there by it.
    for (const key of [CARTS_KEY, FAVOURITES_KEY, DELIVERY_WINDOW_KEY]) {
      queryClient.setQueryData(key, { stale: true });
    }
    await open('Login');
    await fill('Email address*', demo.email);
    await fill('Password*', demo.password);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Start'));
    const state = app.store.getState().auth;
    expect(state).toEqual(
      expect.objectContaining({ isAuth: true, isLoading: false, error: undefined }),
    );
    expect(state.user?.email).toBe(demo.email);
    for (const key of [CARTS_KEY, FAVOURITES_KEY, DELIVERY_WINDOW_KEY]) {
      expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    }
  });

  test('the eye shows and hides the password; the links open their routes', async () => {
    await open('Login');
    // With nothing typed there is no eye; it appears once the field has text.
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    await fill('Password*', 'secret');
    expect(screen.getByLabelText('Password*')).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password*')).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(app.currentRoute()?.name).toBe('ForgotPassword');
    await act(() => app.navigation.navigate('Login'));
    await fireEvent.press(screen.getByRole('link', { name: 'Register here' }));
    expect(app.currentRoute()?.name).toBe('SignUp');
  });

  test('Google: a cancelled dialog sends nothing; a verified token signs in', async () => {
    const signIn = jest.spyOn(googleSignIn, 'signIn');
    // The rejection below is a plain Error that says nothing about its kind, so the kind is
    // supplied here.
    jest.spyOn(googleSignIn, 'failureKind').mockReturnValue('cancelled');
    // Applies to the first press only; the second press gets the token set further down.
    signIn.mockRejectedValueOnce(new Error('cancelled'));
    await open('Login');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    expect(app.store.getState().auth).toEqual(
      expect.objectContaining({ isLoading: false, error: undefined, isAuth: false }),
    );
    expect(await authRequests()).toEqual([]);

    // The server issues this token itself, so it can verify it when the app posts it back. The
    // same "google-1" is returned as `userId` and must arrive as `userID`.
    const idToken = await shop.control.socialToken('google', {
      sub: 'google-1',
      email: 'chioma@example.ng',
      given_name: 'Chioma',
      family_name: 'Eze',
    });
    signIn.mockResolvedValueOnce({ idToken, userId: 'google-1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(app.store.getState().auth.isAuth).toBe(true));
    // Comparing the whole list also shows that the cancelled attempt sent nothing later on.
    expect((await authRequests()).map((request) => [request.call, request.body])).toEqual([
      ['POST /user/social', { idtoken: idToken, provider: 'google', userID: 'google-1' }],
    ]);
    expect(app.currentRoute()?.name).toBe('Start');
  });
});

test('the Apple button shows on iOS only', async () => {
  const { Platform } = require('react-native') as typeof import('react-native');
  // Kept for the `finally` block: a plain assignment is not undone by `jest.restoreAllMocks`, and
  // a failing check would otherwise leave later tests on Android. The first half relies on the
  // test platform being iOS already.
  const os = Platform.OS;
  try {
    await open('Login');
    expect(screen.getByRole('button', { name: 'Sign in with Apple' })).toBeOnTheScreen();
    // The first tree has to go before the platform changes, so that the buttons are rendered anew
    // under Android.
    await app.tearDown();
    Platform.OS = 'android';
    await open('Login');
    // Proves that the social buttons are on screen, so that the missing Apple button is not just
    // an empty page.
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  } finally {
    Platform.OS = os;
  }
});

describe('Google failures by status', () => {
  test.each([
    ['inProgress', 'operation (e.g. sign in) is in progress already'],
    ['unavailable', 'play services not available or outdated'],
    [undefined, 'Unexpected error occured'],
  ] as const)('%s gives "%s"', async (kind, message) => {
    // The code 'any' carries no meaning; the mocked `failureKind` alone selects the message, and
    // an undefined kind gets the general one. The action is dispatched directly, as no screen is
    // needed.
    jest.spyOn(googleSignIn, 'signIn').mockRejectedValue({ code: 'any' });
    jest.spyOn(googleSignIn, 'failureKind').mockReturnValue(kind);
    await app.store.dispatch(auth.handleGoogleLogin(app.queries.queryClient));
    expect(app.store.getState().auth.error).toBe(message);
  });
});

describe('SignUp', () => {
  test('a ten-digit phone fails; registration without a gender sends it empty and signs in', async () => {
    await open('SignUp');
    await fill('First Name*', 'Ngozi');
    await fill('Last Name*', 'Okafor');
    await fill('Email*', 'ngozi@example.ng');
    // Ten digits, one short of the eleven the schema wants; the later "08012345678" has exactly
    // eleven.
    await fill('Phone Number*', '0801234567');
    await fill('Password*', 'grovana-new');
    await fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(
      await screen.findByText('Mobile number must be at least 11 characters'),
    ).toBeOnTheScreen();
    expect(await authRequests()).toEqual([]);

    await fill('Phone Number*', '08012345678');
    await fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(app.store.getState().auth.isAuth).toBe(true));
    // A single entry shows that registration signs the shopper in by itself, with no login request
    // after it.
    expect((await authRequests()).map((request) => [request.call, request.body])).toEqual([
      [
        'POST /user',
        {
          gender: '',
          fname: 'Ngozi',
          lname: 'Okafor',
          email: 'ngozi@example.ng',
          mobile: '08012345678',
          password: 'grovana-new',
        },
      ],
    ]);
    // Signed in, the shopper is back where the form was asked for, not on the sign-in form.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Start'));
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  });

  test('a chosen gender is sent; an address already registered shows the server message', async () => {
    await open('SignUp');
    await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    // Reads the `selected` state that GenderChoice sets, so it confirms that the choice came back
    // to it as a prop.
    expect(screen.getByRole('radio', { name: 'Female' })).toBeSelected();
    await fill('First Name*', 'Ada');
    await fill('Last Name*', 'Obi');
    await fill('Email*', demo.email);
    await fill('Phone Number*', '08012345678');
    await fill('Password*', 'grovana-new');
    await fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(app.store.getState().auth.error).toBeTruthy());
    expect(screen.getByText(app.store.getState().auth.error ?? '')).toBeOnTheScreen();
    expect(app.store.getState().auth.isAuth).toBe(false);
    const [sent] = await authRequests();
    expect(sent?.body).toEqual(expect.objectContaining({ gender: 'female' }));
  });
});

describe('ForgetPassword', () => {
  test('a reset request shows the alert naming the address; "OK" goes to "HomeTab"', async () => {
    // Replaced by a function that does nothing but record its call, so that the test can take the
    // buttons from it and press one itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open('ForgotPassword');
    await fill('Enter your email address', 'abc');
    await fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' }));
    expect(await screen.findByText('Invalid email provided')).toBeOnTheScreen();

    await fill('Enter your email address', demo.email);
    await fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' }));
    // Exactly one call also means that the refused "abc" raised no alert.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      '🎉 Success 🎉',
      'Kindly follow the link sent to "demo@grovana.ng"',
    ]);
    expect(app.store.getState().auth.isLoading).toBe(false);
    // Runs the first button's handler by hand; `act` covers the navigation it causes.
    await act(() => buttons?.[0]?.onPress?.());
    expect(app.currentRoute()?.name).toBe('HomeTab');
  });

  test('a failed request shows its message', async () => {
    // The HTTP status is 200 and the failure lies in the reply's own code, 100, so the app must
    // look past the status to show this message.
    await shop.control.fault({
      path: '/user/password',
      count: 1,
      kind: 'status',
      status: 200,
      code: 100,
      message: 'No shopper with that address',
    });
    await open('ForgotPassword');
    await fill('Enter your email address', 'nobody@example.ng');
    await fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' }));
    expect(await screen.findByText('No shopper with that address')).toBeOnTheScreen();
  });
});

describe('Logout', () => {
  // Signs in without the form. The check inside makes a failed preparation stop here and not as a
  // puzzling failure further on.
  const signInDemo = async () => {
    await app.store.dispatch(auth.login(demo, app.queries.queryClient, 'custom'));
    expect(app.store.getState().auth.isAuth).toBe(true);
  };

  test('a confirmed sign-out clears the shopper and resets every cached query', async () => {
    await signInDemo();
    const { queryClient, CARTS_KEY } = app.queries;
    queryClient.setQueryData(CARTS_KEY, { cart: 'of the shopper' });
    // Rendering the screen is enough to sign out; no button is pressed.
    await app.renderScreens({ Logout });
    await waitFor(() => expect(app.store.getState().auth.isAuth).toBe(false));
    // Waited for separately, since the cache need not be empty at the moment `isAuth` turns false.
    await waitFor(() => expect(queryClient.getQueryData(CARTS_KEY)).toBeUndefined());
    expect(app.store.getState().auth.user).toBeUndefined();
    // The zone chosen before the test survives the sign-out; only the shopper's own data goes.
    expect(app.store.getState().zones.shoppingZone?.id).toBe(1);
    expect((await authRequests()).map((request) => request.call)).toEqual([
      'POST /user/login',
      'POST /user/logout',
    ]);
  });

  test.each([
    [
      'an answer other than success',
      { kind: 'status', status: 200, code: 100 },
      'Already logged out!',
    ],
    [
      'a failure',
      { kind: 'status', status: 401, code: 100, message: 'Try again later' },
      'Try again later',
    ],
  ] as const)('%s keeps the shopper signed in with a toast', async (_, fault, toast) => {
    await signInDemo();
    // Set after the sign-in and for the logout path only. The first row gives no message and
    // expects "Already logged out!", while the message of the 401 row must reach the toast
    // unchanged.
    await shop.control.fault({ path: '/user/logout', count: 1, ...fault });
    await app.store.dispatch(auth.logout(app.queries.queryClient));
    expect(app.store.getState().auth.isAuth).toBe(true);
    expect(app.store.getState().toast).toEqual(expect.objectContaining({ message: toast }));
  });
});
