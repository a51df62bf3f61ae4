// The news, slider, emergency and profile controllers against the real development server.
import { startTestServer } from '../../server/test_support/start_test_server';
import { StorageData } from '../data/local/storage_data';
import { Registry } from '../platform/registry';
import { Snackbar } from '../platform/snackbar';
import { withApiBackend } from '../test_support/api_backend';
import { EmergencyController } from './emergency_controller';
import { LoginController } from './login_controller';
import { NEWS_TEASER_SIZE, NewsController } from './news_controller';
import { PASSWORD_MISMATCH_MESSAGE, ProfilController } from './profil_controller';
import { SlidersController } from './sliders_controller';

// An accepted sign-in opens a menu through Navigation.offAll, and the beforeAll below signs in for
// real. The mock lets that call pass without any page to open.
jest.mock('../platform/navigation', () => ({ Navigation: { offAll: jest.fn() } }));

const server = withApiBackend(() => startTestServer());
/**
 * The one storage of the file. The sign-in writes its token and user id here, and a test makes the
 * server refuse its loads just by replacing the token.
 */
const storage = Registry.put(StorageData, () => new StorageData());
let signedInToken = '';

// One sign-in serves all the tests, since the lists and the profile are loaded with its token.
beforeAll(async () => {
  // The request log of development builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const login = Registry.put(LoginController, () => new LoginController(), 'login-route');
  login.usernameController.text = 'warga';
  login.passwordController.text = server().seedPassword;
  await login.login();
  Registry.delete(LoginController);
  // Read after login() has resolved, because the sign-in is what stores the token.
  signedInToken = storage.getToken();
});
// Two tests leave "no-longer-valid" behind; writing the good token back keeps the tests
// independent of their order.
beforeEach(() => storage.setToken(signedInToken));
// Each test registers one or two of these, yet all four are deleted, so deleting one that was
// never registered must stay harmless. Without this, a list or load state could reach the next
// test.
afterEach(() => {
  Registry.delete(NewsController);
  Registry.delete(SlidersController);
  Registry.delete(EmergencyController);
  Registry.delete(ProfilController);
});

/**
 * NewsController is left out because creating it starts no load, so waiting for it here would run
 * into the deadline.
 */
type HookLoaded = SlidersController | EmergencyController | ProfilController;

/** Registers `type` and waits for the load its start hook began. */
async function registered<T extends HookLoaded>(type: new () => T): Promise<T> {
  // Registering is what starts the load, so a test must set its token before calling this.
  const controller = Registry.put(type, () => new type(), 'menu-route');
  const deadline = Date.now() + 5000;
  // The hook's promise is not at hand, so the state is polled. A new holder already says
  // "loading", so the loop cannot end before the load has begun. It ends on "error" as well as
  // "success", which the stale token test relies on.
  while (controller.loadState.state.status === 'loading') {
    if (Date.now() > deadline) throw new Error('the load never settled');
    // The pause gives the event loop back to the request; a loop without it would block the reply
    // it waits for.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return controller;
}

describe('NewsController', () => {
  test('the teaser keeps the first five in the server order, the full load every item; both share one list', async () => {
    const news = Registry.put(NewsController, () => new NewsController(), 'menu-route');
    expect(news.loadState.state.status).toBe('loading');

    await news.fetchDataNews();
    // The titles are copied out because the teaser load below changes the contents of this same
    // list.
    const all = news.listNews.map((item) => item.title);
    // With five items or fewer, the teaser and the full load would look alike and the comparison
    // below would prove nothing.
    expect(all.length).toBeGreaterThan(NEWS_TEASER_SIZE);
    expect(news.loadState.state).toMatchObject({ status: 'success', value: news.listNews });
    // An item without content yields undefined here, which counts as false and fails the check.
    expect(news.listNews.every((item) => item.content?.includes('<p>'))).toBe(true);

    const list = news.listNews;
    await news.fetchDataNewsBeranda();
    // toBe compares identity: the teaser must refill the list that the screens already hold, not
    // put a new one in its place.
    expect(news.listNews).toBe(list);
    expect(news.listNews.map((item) => item.title)).toEqual(all.slice(0, NEWS_TEASER_SIZE));
    expect(news.loadState.state.status).toBe('success');
  });

  test('creating it loads nothing; a stale token ends in the client\'s message with no value, the list kept', async () => {
    const news = Registry.put(NewsController, () => new NewsController(), 'menu-route');
    await news.fetchDataNews();
    // The length is kept as a number, since a reference to the list would change along with it and
    // compare equal to itself.
    const kept = news.listNews.length;

    storage.setToken('no-longer-valid');
    await news.fetchDataNewsBeranda();
    // toEqual treats an undefined value like a missing one, so this demands that no value is left,
    // not that the key exists.
    expect(news.loadState.state).toEqual({ status: 'error', value: undefined, message: 'Unauthorized' });
    expect(news.listNews).toHaveLength(kept);
  });
});

// The counts are those of the development server's seed data and change with it. A list that
// gained its items twice would show 6 sliders instead of 3.
test.each([
  { type: SlidersController, list: (c: SlidersController) => c.listSlider, count: 3 },
  { type: EmergencyController, list: (c: EmergencyController) => c.listEmergency, count: 7 },
])('$type.name loads every item once, from its start hook', async ({ type, list, count }) => {
  // The rows give a union of two list functions, which accepts only an argument fitting both; the
  // intersection type satisfies that, while each row still creates its own controller.
  const controller = await registered(type as new () => SlidersController & EmergencyController);
  expect(list(controller)).toHaveLength(count);
  expect(controller.loadState.state).toMatchObject({ status: 'success', value: list(controller) });
});

test('banner and emergency icon addresses come complete; emergency numbers are text', async () => {
  const sliders = await registered(SlidersController);
  const emergency = await registered(EmergencyController);
  // These loops check nothing on an empty list; that the lists are filled is the job of the table
  // above.
  for (const banner of sliders.listSlider) expect(banner.image).toMatch(/^https?:\/\//);
  for (const call of emergency.listEmergency) {
    expect(call.icon).toEqual(expect.stringMatching(/^https?:\/\//));
    // toMatch takes only text, so the number 112 would fail where "112" passes.
    expect(call.nomor).toMatch(/^\d+$/);
  }
});

describe('ProfilController', () => {
  test('its start hook loads the signed-in user by the stored id', async () => {
    const profil = await registered(ProfilController);
    expect(profil.loadState.state.status).toBe('success');
    expect(profil.listUser).toHaveLength(1);
    // The storage holds the id as text, hence the conversion before comparing.
    expect(String(profil.listUser[0].id)).toBe(storage.getIdUser());
    expect(profil.listUser[0].name).toEqual(expect.any(String));
    expect(profil.listUser[0].email).toEqual(expect.stringContaining('@'));
  });

  test('with a stale token the load fails as "Unauthorized" and a retry after a new sign-in succeeds', async () => {
    // Set before registering, because the start hook sends its request with whatever token is
    // stored then.
    storage.setToken('no-longer-valid');
    const profil = await registered(ProfilController);
    expect(profil.loadState.state).toMatchObject({ status: 'error', message: 'Unauthorized' });

    // Writing the good token back has the effect of a new sign-in; the retry then runs on the same
    // controller, whose state must leave "error".
    storage.setToken(signedInToken);
    await profil.fetchDataUser();
    expect(profil.loadState.state.status).toBe('success');
  });

  // The first two rows differ by one trailing space and by one capital letter, so the comparison
  // must neither trim nor ignore case.
  test.each([
    { newPassword: 'rahasia', confirmation: 'rahasia ', snackbar: PASSWORD_MISMATCH_MESSAGE, outcome: 'the mismatch' },
    { newPassword: 'Rahasia', confirmation: 'rahasia', snackbar: PASSWORD_MISMATCH_MESSAGE, outcome: 'the mismatch' },
    { newPassword: 'rahasia', confirmation: 'rahasia', snackbar: undefined, outcome: 'no snackbar' },
  ])('changePassword of "$newPassword" and "$confirmation" shows $outcome, sends nothing and keeps the texts', async ({ newPassword, confirmation, snackbar }) => {
    // The load of the start hook has to end first, or its own getUser call could be counted by the
    // spy set below.
    const profil = await registered(ProfilController);
    const shown = jest.spyOn(Snackbar, 'show');
    const busy: boolean[] = [];
    profil.newPasswordController.text = newPassword;
    profil.confirmPasswordController.text = confirmation;

    const spy = jest.spyOn(profil.repoUser, 'getUser');
    const done = profil.changePassword();
    // Read between the call and its await, so it shows the flag as the synchronous part of
    // changePassword left it.
    busy.push(profil.isLoading);
    await done;

    // Comparing the whole list of messages also catches a second snackbar; for the row without one
    // it must be empty.
    expect(shown.mock.calls.map(([entry]) => entry.message)).toEqual(snackbar ? [snackbar] : []);
    if (snackbar) expect(shown.mock.calls[0][0].success).toBe(false);
    expect(busy).toEqual([false]);
    expect(spy).not.toHaveBeenCalled();
    expect([profil.newPasswordController.text, profil.confirmPasswordController.text]).toEqual([newPassword, confirmation]);
    // A spy left in place would carry its calls into the next row and spoil the count there.
    shown.mockRestore();
  });
});
