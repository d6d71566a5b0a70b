import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, type TestContext } from 'node:test';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
  Response,
} from 'playwright-core';
import { DEMO_ACCOUNTS, USER } from '../../stand-in/fixtures/dataSet';
import type { DemoAccount } from '../../stand-in/fixtures/types';
import { STAND_IN_TIME_ZONE, StandInClock } from '../../stand-in/src/clock';
import { BUILD_ORIGIN_PLACEHOLDER } from '../../stand-in/src/config';
import { startStandIn, type StandIn, type StandInOptions } from '../../stand-in/src/server';
import { launchChromium } from './chromium';
import { E2E_BUILD_DIR, RESULTS_DIR } from './paths';

/** A phone-sized window: the app is a phone app. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * Every browser context of the tests: a phone-sized window, and China's time zone, the zone of
 * the app's users and of the stand-in's days, whatever the zone of the machine the tests run on.
 */
export const PHONE_CONTEXT = { viewport: PHONE_VIEWPORT, timezoneId: STAND_IN_TIME_ZONE };

/** One browser test's page, in a fresh browser context (empty storage). */
export interface PageContext {
  page: Page;
  context: BrowserContext;
  standIn: StandIn;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
  /** Console lines of level error so far. */
  consoleErrors: string[];
  /** Opens a path of the app (default "/") and waits for the load event. */
  open(pathname?: string): Promise<Response | null>;
}

export interface AppSession {
  /** The stand-in serving the web build and every service; set once the file's hooks ran. */
  readonly standIn: StandIn;
  readonly browser: Browser;
  /** An address of the app. */
  url(pathname?: string): string;
  /** A browser context of a phone with the file's options, and its page. */
  newPhone(): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * Runs one test's body on a new page. On failure it saves a screenshot under test-results/,
   * reports it with the page's errors, and fails the test with the original error.
   */
  run(t: TestContext, body: (ctx: PageContext) => Promise<void>): Promise<void>;
}

export interface AppSessionOptions {
  /** The exported web build to serve; the release build of `npm run test:e2e` by default. */
  buildDir?: string;
  /** Options for the stand-in (a fixed clock for the data set, for instance). */
  standIn?: Omit<StandInOptions, 'staticDir' | 'rewriteOrigin'>;
  /** Further Chromium flags (a fake camera, for instance). */
  chromiumArgs?: readonly string[];
  /**
   * Options of every test's browser context besides the viewport and the time zone
   * (geolocation, permissions).
   */
  context?: Omit<BrowserContextOptions, 'viewport' | 'timezoneId'>;
  /**
   * A time the stand-in's clock starts at, with every page's clock set to the stand-in's time
   * when the page opens: for steps that need a time of day (a plan made now lies in today only
   * until 23:30). By default both run on the real time.
   */
  clockAt?: number;
}

/** A time of today's day in the stand-in's zone (China), for `clockAt`. */
export function todayAt(hour: number, minute = 0): number {
  return new StandInClock().at(Date.now(), 0, hour, minute);
}

function fileSafe(text: string): string {
  return text.replace(/[^\p{L}\p{N}._-]+/gu, '_').slice(0, 120);
}

/**
 * Starts, for the calling test file, a stand-in that serves the exported web build and every
 * service on a free port, and one headless Chromium; both stop when the file's tests end.
 */
export function appUnderTest(options: AppSessionOptions = {}): AppSession {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  // `node --test` runs each test file in a process of its own.
  const caller = path.basename(process.argv[1] ?? 'e2e').replace(/\.test\.ts$/, '');

  const buildDir = options.buildDir ?? E2E_BUILD_DIR;

  before(async () => {
    if (!existsSync(path.join(buildDir, 'index.html'))) {
      throw new Error(`No web build in ${buildDir}: run the browser tests with npm run test:e2e`);
    }
    standIn = await startStandIn({
      ...options.standIn,
      ...(options.clockAt === undefined ? {} : { now: options.clockAt }),
      staticDir: buildDir,
      rewriteOrigin: BUILD_ORIGIN_PLACEHOLDER,
    });
    browser = await launchChromium(options.chromiumArgs);
  });

  after(async () => {
    await browser?.close();
    await standIn?.stop();
  });

  const session: AppSession = {
    get standIn() {
      if (!standIn) throw new Error('The stand-in starts in the before hook');
      return standIn;
    },
    get browser() {
      if (!browser) throw new Error('Chromium starts in the before hook');
      return browser;
    },
    url(pathname = '/') {
      return session.standIn.origin + pathname;
    },
    async newPhone() {
      const context = await session.browser.newContext({ ...options.context, ...PHONE_CONTEXT });
      if (options.clockAt !== undefined) {
        await context.clock.install({ time: session.standIn.state.clock.now() });
      }
      return { context, page: await context.newPage() };
    },
    async run(t, body) {
      const { context, page } = await session.newPhone();
      const pageErrors: Error[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      const ctx: PageContext = {
        page,
        context,
        standIn: session.standIn,
        pageErrors,
        consoleErrors,
        open: (pathname) => page.goto(session.url(pathname), { waitUntil: 'load' }),
      };
      try {
        await body(ctx);
      } catch (error) {
        mkdirSync(RESULTS_DIR, { recursive: true });
        const file = path.join(RESULTS_DIR, `${fileSafe(caller)}--${fileSafe(t.name)}.png`);
        try {
          await page.screenshot({ path: file, fullPage: true });
          t.diagnostic(`screenshot: ${path.relative(process.cwd(), file)}`);
        } catch (shotError) {
          t.diagnostic(`no screenshot: ${String(shotError)}`);
        }
        for (const e of pageErrors) t.diagnostic(`page error: ${e.message}`);
        for (const line of consoleErrors) t.diagnostic(`console error: ${line}`);
        throw error;
      } finally {
        await context.close();
      }
    },
  };
  return session;
}

/** Answers the first-start privacy dialog with "同意" or "不同意". */
export async function answerPrivacyDialog(page: Page, agree: boolean): Promise<void> {
  await page.getByRole('button', { name: agree ? '同意' : '不同意', exact: true }).click();
}

/**
 * Signs in through the login page: the account, the password, the agreement tick, "登录".
 * It does not wait for the outcome; tests check the toast or the tabs themselves.
 */
export async function signIn(page: Page, account: Pick<DemoAccount, 'loginName' | 'password'>) {
  await page.getByPlaceholder('请输入OA账号').fill(account.loginName);
  await page.getByPlaceholder('请输入OA密码').fill(account.password);
  await page.getByTestId('login.protocol').click();
  await page.getByTestId('login.submit').click();
}

/**
 * Gives the web build's push layer a client id, as a phone's push SDK would once registered:
 * from then on a login binds the device at the gateway and a sign-out unbinds it.
 */
export async function setPushClientId(page: Page, clientId: string): Promise<void> {
  await page.evaluate((id) => {
    const sdk = (globalThis as { __qvPushSdk?: { setClientId(id: string): void } }).__qvPushSdk;
    if (!sdk) throw new Error('The web build exposes no push layer');
    sdk.setClientId(id);
  }, clientId);
}

/** A demo account of the stand-in: 张伟, a representative. */
export const REPRESENTATIVE: DemoAccount = DEMO_ACCOUNTS.find((a) => a.userId === USER.rep)!;

/**
 * Opens the app with empty storage, agrees to the consent dialog and signs in; resolves once the
 * home tabs show.
 */
export async function openSignedIn(
  { open, page }: Pick<PageContext, 'open' | 'page'>,
  account: Pick<DemoAccount, 'loginName' | 'password'> = REPRESENTATIVE,
): Promise<void> {
  await open();
  await answerPrivacyDialog(page, true);
  await signIn(page, account);
  await page.getByTestId('tabs.mine').waitFor();
}

/** From the home tabs: the mine tab, then its settings row; resolves once the settings show. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tabs.mine').click();
  await page.getByTestId('mine.setting').click();
  await topTitleBar(page).getByText('设置', { exact: true }).waitFor();
}

/** The title bar of the screen on top; the screens under it keep theirs, hidden. */
/**
 * Opens a route that no link of a release build reaches (the developer examples, the
 * performance page), through the hooks that only a build made for the tests has.
 */
export async function openThroughTestHook(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const hooks = (globalThis as { __qvTestHooks?: { navigateTo(name: string): void } })
      .__qvTestHooks;
    if (!hooks) throw new Error('The web build exposes no test hooks');
    hooks.navigateTo(name);
  }, route);
}

export function topTitleBar(page: Page): Locator {
  return page.getByTestId('titleBar.bar').filter({ visible: true });
}

/** A heading of the page in the visible embedded web view (the web build's iframe). */
export function webPageHeading(page: Page, name: string): Locator {
  return page
    .locator('iframe[data-testid="platformWebView"]')
    .filter({ visible: true })
    .contentFrame()
    .getByRole('heading', { name });
}

/** Taps the back control of the screen on top. */
export async function tapBack(page: Page): Promise<void> {
  await page.getByTestId('titleBar.back').filter({ visible: true }).click();
}

/**
 * Delivers a pass-through message as the phone's push SDK would, and waits for the message dialog
 * that shows it ("马上查看" opens its address). The app shows such messages only while the home
 * route is on top, which it records just after the home tabs appear; a message that came too early
 * is dropped, so it is sent again until the dialog shows.
 */
export async function showPushMessage(
  page: Page,
  message: { title: string; content: string; messageUrl: string },
): Promise<Locator> {
  const dialog = page.getByTestId('messageDialog');
  for (let attempt = 1; ; attempt++) {
    await page.evaluate((payload) => {
      const sdk = (globalThis as { __qvPushSdk?: { emit(event: object): void } }).__qvPushSdk;
      if (!sdk) throw new Error('The web build exposes no push layer');
      sdk.emit({ type: 'payload', payload });
    }, JSON.stringify(message));
    try {
      await dialog.getByText(message.title, { exact: true }).waitFor({ timeout: 2000 });
      return dialog;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}
