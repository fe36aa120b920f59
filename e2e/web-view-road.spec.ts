// The whole road on the web build and the sandbox: a three-card reading, its picture uploaded, an advisor
// chosen, and on Orvanta's site sign-in, payment and the chat, where the app's greeting with the picture's
// address is sent once; the funnel events on the way and when the web view closes.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import jpeg from 'jpeg-js';

import { GREETING } from '../src/screens/advisors/injectedScript';
import { watchPageErrors } from './advisorHelpers';
import { settle } from './helpers';
import { back, frame, heading, leaveByFavorites, messages, sendSpread } from './webViewHelpers';

const ADVISOR = { id: 501, name: 'Ada Quill', status: 1 };
const FUNNEL = new Set([
  'first_start_chat',
  'orvanta_login',
  'orvanta_sign_up',
  'start_paid_session',
  'start_paid_session_orvanta_webview',
  'subscribe_topic',
  'hang_up',
  'not_filling_billing_info',
  'paid_session_ended',
]);

async function funnel(request: APIRequestContext): Promise<string[]> {
  const events: { name: string; params: Record<string, unknown> }[] = await (
    await request.get('/__sandbox/events')
  ).json();
  return events
    .filter((event) => FUNNEL.has(event.name))
    .map((event) => (event.name === 'subscribe_topic' ? `topic ${event.params.topic}` : event.name));
}

async function chooseAdvisor(page: Page) {
  await page.getByRole('button', { name: 'Recommended', exact: true }).tap();
  await expect(page.getByTestId(`advisor-${ADVISOR.id}`)).toBeVisible();
}

/** Sign-in, payment and the chat; checks that no page keeps its social buttons, nor gpay when it is hidden. */
async function payAndChat(page: Page, hideGpay: boolean) {
  const social = frame(page).locator('.SocialButtonHolder');
  await expect(heading(page, `Start a session with Advisor ${ADVISOR.id}`)).toBeVisible();
  await expect(social).toHaveCount(0);
  // The web view takes no tap in its first 300 ms (the press guard against a double tap).
  await expect(page.getByTestId('press-shield')).toHaveCount(0);
  await frame(page).getByRole('link', { name: 'Chat' }).tap();
  await expect(heading(page, 'Sign in')).toBeVisible();
  await expect(social).toHaveCount(0);
  await frame(page).getByRole('button', { name: 'Sign in' }).tap();
  await expect(heading(page, /Add minutes/)).toBeVisible();
  await expect(social).toHaveCount(0);
  await expect(frame(page).locator('.gpay')).toHaveCount(hideGpay ? 0 : 1);
  await frame(page).getByRole('button', { name: 'Pay and start' }).tap();
  await expect(heading(page, `Chat with Advisor ${ADVISOR.id}`)).toBeVisible();
  await expect(social).toHaveCount(0);
}

/** The one message the chat received: the greeting and the picture's address, which loads the JPEG. */
async function expectGreeting(request: APIRequestContext, picture: string) {
  await expect.poll(() => messages(request), { timeout: 5_000 }).toHaveLength(1);
  expect(await messages(request)).toEqual([
    expect.objectContaining({ text: GREETING + picture, expertId: ADVISOR.id }),
  ]);
  const file = await request.get(picture);
  expect(file.headers()['content-type']).toBe('image/jpeg');
  expect(jpeg.decode(await file.body()).width).toBeGreaterThan(100);
}

watchPageErrors();

test.beforeEach(async ({ request }) => {
  const advisors = [{ fee: 3.49, averageRating: 4.5, reviewsCount: 4, picture: '', ...ADVISOR }];
  expect((await request.put('/__sandbox/advisors', { data: { advisors } })).ok()).toBe(true);
});

test('from a row’s "Start Reading": the greeting reaches the chat once, gpay hidden, and no other host gets it', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await request.put('/__sandbox/remote-config', { data: { hide_gpay_android: 1 } });
  const picture = await sendSpread(page, request);
  await chooseAdvisor(page);
  await page.getByTestId(`advisor-${ADVISOR.id}`).getByRole('button', { name: 'Start Reading' }).tap();
  await expect(page.getByRole('heading', { name: 'Psychic Reading', exact: true })).toBeVisible();
  await payAndChat(page, true);
  await expectGreeting(request, picture);

  // A page of another host, opened from the site, gets no greeting.
  await frame(page).getByRole('link', { name: 'Another site' }).tap();
  await expect(heading(page, 'Messages')).toBeVisible();
  await settle(page, 1600);
  await expect(frame(page).locator('#message-text')).toHaveValue('');
  expect(await messages(request)).toHaveLength(1);

  await leaveByFavorites(page);
  await expect
    .poll(() => funnel(request))
    .toEqual([
      'orvanta_login',
      'orvanta_sign_up',
      'start_paid_session',
      'topic paid_users',
      // The other host's address holds "chat?" too, and the app counts any such address.
      'start_paid_session_orvanta_webview',
      'topic paid_users',
      'hang_up',
      'paid_session_ended',
    ]);
});

test('from the profile’s "Start now": first_start_chat, then the same road to the chat', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const picture = await sendSpread(page, request);
  await chooseAdvisor(page);
  await page.getByTestId(`advisor-${ADVISOR.id}`).getByTestId('advisor-open').tap();
  await page.getByRole('button', { name: 'Start now', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Tarot Reading', exact: true })).toBeVisible();
  await payAndChat(page, false);
  await expectGreeting(request, picture);
  await leaveByFavorites(page);
  await expect
    .poll(() => funnel(request))
    .toEqual([
      'first_start_chat',
      'orvanta_login',
      'orvanta_sign_up',
      'start_paid_session',
      'topic paid_users',
      'hang_up',
      'paid_session_ended',
    ]);
});

test('leaving from the payment page, before any chat, logs not_filling_billing_info', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await sendSpread(page, request);
  await chooseAdvisor(page);
  await page.getByTestId(`advisor-${ADVISOR.id}`).getByTestId('advisor-open').tap();
  await page.getByRole('button', { name: 'Start now', exact: true }).tap();
  await expect(page.getByTestId('screen-tarot.WebNavigator')).toBeAttached();
  await expect(page.getByTestId('press-shield')).toHaveCount(0);
  await frame(page).getByRole('link', { name: 'Chat' }).tap();
  await frame(page).getByRole('button', { name: 'Sign in' }).tap();
  await expect(heading(page, /Add minutes/)).toBeVisible();
  await back(page).tap();
  await expect(heading(page, 'Sign in')).toBeVisible();
  await back(page).tap();
  await expect(heading(page, `Start a session with Advisor ${ADVISOR.id}`)).toBeVisible();
  await back(page).tap();
  await expect(page.getByTestId('web-navigator')).toHaveCount(0);
  await expect
    .poll(() => funnel(request))
    .toEqual([
      'first_start_chat',
      'orvanta_login',
      'orvanta_sign_up',
      'orvanta_login',
      'not_filling_billing_info',
    ]);
  expect(await messages(request)).toEqual([]);
});
