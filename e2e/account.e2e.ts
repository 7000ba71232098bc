/*
 * Takes one customer account through its whole life in a single browser session, first in Arabic
 * and then in English: registration, editing, refused and accepted sign-in, password recovery and
 * sign-out. The cases run in order and depend on each other. Each starts on the screen where the
 * previous one stopped and shares the session, the email and the current password, so none can be
 * moved or run alone. Elements are found by test id, which lets the same helpers work in both
 * languages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newestSecurityCode } from '../server/testing/outbox';
import { axeFindings, journeyStack, openApp, screenshot, type Session } from './harness';

/**
 * Unset while the describe blocks are being registered, so each case reads it inside its own body.
 */
let session: Session;
// The session stays open to the end: closing the stack checks it like any session left open.
const stack = journeyStack(async (started) => {
  session = await openApp(started);
});
/**
 * The timestamp gives each run an address of its own, so registration does not meet an account
 * from an earlier run.
 */
const email = `journey-${Date.now()}@example.com`;
/**
 * Not a constant: the recovery case replaces it, and later sign-ins must use the new value.
 */
let password = 'first-secret';

const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Playwright refuses to wait on a locator that matches several elements, hence `first`.
 */
async function visible(page: Page, testId: string) {
  await page.locator(id(testId)).first().waitFor({ state: 'visible', timeout: 15_000 });
}

/** Looks at what the shopper sees: a screenshot and no serious or critical axe finding. */
async function audit(page: Page, name: string) {
  // Let the screen that was left finish its exit: a half-faded label would be measured too.
  await page.waitForTimeout(1000);
  // Taken before the assertion, so a failing screen still leaves its picture behind.
  await screenshot(page, `account-${name}`);
  const findings = await axeFindings(page);
  assert.deepEqual(findings, [], `${name}: ${JSON.stringify(findings, null, 1)}`);
}

async function openProfile(page: Page) {
  await page.click(id('tab-Profile'));
  await visible(page, 'profile-screen');
}

/**
 * When several forms are mounted at once, the last in document order is the one submitted.
 */
async function submit(page: Page) {
  await page.locator(id('form-submit')).last().click();
}

/**
 * Notices marked aria-hidden are skipped. The text is read once, after the wait, so it must be
 * complete when the notice appears.
 */
async function noticeShows(page: Page, text: RegExp) {
  const notice = page.locator(`${id('form-notice')}:not([aria-hidden="true"])`).last();
  await notice.waitFor({ state: 'attached', timeout: 10_000 });
  assert.match(await notice.innerText(), text);
}

/**
 * Expects the login screen to be open already. `fill` replaces what a field holds, so this can be
 * called again straight after a refusal.
 */
async function signIn(page: Page, withPassword: string) {
  await page.fill(id('login-email'), email);
  await page.fill(id('login-password'), withPassword);
  await submit(page);
}

async function signOut(page: Page) {
  await page.click(id('profile-row-logout'));
  await visible(page, 'profile-sign-in');
}

/**
 * A function, not a value: the code exists only once the shop has sent it, so it has to be read
 * after the request.
 */
const newestCode = () => newestSecurityCode(stack.dataDir, email);

describe('the account, in Arabic first', () => {
  it('shows the guest profile, sign-in and registration without findings', async () => {
    const { page } = session;
    await openProfile(page);
    await audit(page, 'profile-guest-ar');
    await page.click(id('profile-sign-in'));
    await visible(page, 'login-screen');
    await audit(page, 'login-ar');
    // The back button is looked up inside its screen because other screens use the same test id.
    await page.click(`${id('login-screen')} ${id('header-back')}`);
    await page.click(id('profile-sign-up'));
    await visible(page, 'register-screen');
    // Stops on the registration screen on purpose: the next case fills in that form without
    // navigating.
    await audit(page, 'register-ar');
  });

  it('registers, edits the account and signs out', async () => {
    const { page } = session;
    await page.fill(id('customer-first-name'), 'منى');
    await page.fill(id('customer-last-name'), 'Saleh');
    await page.fill(id('customer-email'), email);
    await page.fill(id('customer-password'), password);
    await page.fill(id('customer-phone'), '+965 555 123 4567');
    await submit(page);
    await visible(page, 'profile-customer');
    assert.match(await page.locator(id('profile-customer')).innerText(), /منى Saleh/);
    await audit(page, 'profile-customer-ar');

    await page.click(id('profile-customer'));
    await visible(page, 'edit-user-screen');
    // The form can show before the customer's data is in it; reading the email at once could find
    // an empty field.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="customer-email"]') as HTMLInputElement | null)
          ?.value !== '',
    );
    assert.equal(await page.inputValue(id('customer-email')), email);
    await audit(page, 'edit-ar');
    // Only the first name changes, so finding "Mona Saleh" afterwards also shows that the last
    // name survived the edit.
    await page.fill(id('customer-first-name'), 'Mona');
    await submit(page);
    await visible(page, 'profile-customer');
    assert.match(await page.locator(id('profile-customer')).innerText(), /Mona Saleh/);

    await signOut(page);
    // Signing out must clear the stored customer as well as the screen, and the orders row must go
    // with it.
    assert.equal(await page.evaluate(() => localStorage.getItem('user')), null);
    assert.equal(await page.locator(id('profile-row-myOrderList')).count(), 0);
  });

  it('refuses a wrong password with the notice, then signs in', async () => {
    const { page } = session;
    await page.click(id('profile-sign-in'));
    await visible(page, 'login-screen');
    await signIn(page, 'not-the-password');
    await noticeShows(page, /البريد الإلكتروني|🙁/);
    await screenshot(page, 'account-login-refused-ar');
    // The refused attempt leaves the login screen open, so the retry needs no navigation.
    await signIn(page, password);
    await visible(page, 'profile-customer');
    await signOut(page);
  });

  it('recovers the password with the mailed code', async () => {
    const { page } = session;
    await page.click(id('profile-sign-in'));
    await page.click(id('login-forgot'));
    await visible(page, 'forgot-password-screen');
    await audit(page, 'forgot-ar');
    await page.fill(id('forgot-email'), email);
    await submit(page);
    await visible(page, 'reset-password-screen');
    await audit(page, 'reset-ar');
    // Changed before the form is filled, so the reset and the sign-in after it use the same new
    // password.
    password = 'second-secret';
    await page.fill(id('reset-code'), newestCode());
    await page.fill(id('reset-password'), password);
    await page.fill(id('reset-confirm'), password);
    await submit(page);
    await visible(page, 'login-screen');
    assert.equal(await page.inputValue(id('login-email')), '');
    // This case ends signed in, which the language case below relies on when it looks for the
    // customer on the profile.
    await signIn(page, password);
    await visible(page, 'profile-customer');
    // The device keeps the customer, never a password or the code.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Checked first, so that the next line cannot pass merely because nothing was stored.
    assert.match(stored, /journey-/);
    assert.doesNotMatch(stored, /first-secret|second-secret|security_code/);
  });
});

describe('the account, after switching to English', () => {
  it('switches the language through the language row', async () => {
    const { page, apiCalls } = session;
    // Marks where the call log stands, so only calls made by this switch can satisfy the check
    // below.
    const before = apiCalls.length;
    await page.click(id('profile-row-lang'));
    await page.waitForFunction(() => document.documentElement.dir === 'ltr');
    assert.ok(apiCalls.slice(before).includes('mobile_settings/SwitchLanguage'));
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'en');
    await visible(page, 'profile-customer');
    await audit(page, 'profile-customer-en');
  });

  it('shows every account screen in English without findings', async () => {
    const { page } = session;
    await page.click(id('profile-customer'));
    await visible(page, 'edit-user-screen');
    await audit(page, 'edit-en');
    await page.click(`${id('edit-user-screen')} ${id('header-back')}`);
    await signOut(page);
    await audit(page, 'profile-guest-en');

    // A guest's account form is empty, not the last customer's.
    await page.click(id('profile-row-edit'));
    await visible(page, 'edit-user-screen');
    // An empty field gives no event to wait for; the pause leaves time for a late fill with the
    // old customer's data to show up.
    await page.waitForTimeout(300);
    assert.equal(await page.inputValue(id('customer-email')), '');
    await page.click(`${id('edit-user-screen')} ${id('header-back')}`);

    await page.click(id('profile-sign-up'));
    await visible(page, 'register-screen');
    await audit(page, 'register-en');
    await page.click(`${id('register-screen')} ${id('header-back')}`);

    await page.click(id('profile-sign-in'));
    await visible(page, 'login-screen');
    await audit(page, 'login-en');
    await signIn(page, 'wrong-again');
    await noticeShows(page, /Email or Password are incorrect 🙁/);
    await screenshot(page, 'account-login-refused-en');

    await page.click(id('login-forgot'));
    await visible(page, 'forgot-password-screen');
    // Every address the shop takes gets the same answer; this one (a one-letter top-level domain)
    // the shop refuses.
    await page.fill(id('forgot-email'), 'nobody@example.c');
    await submit(page);
    await noticeShows(page, /Email doesn't exist 🙁/);
    await audit(page, 'forgot-en');
    // The refusal keeps the same form open, so this also shows that a correct address is accepted
    // after a wrong one.
    await page.fill(id('forgot-email'), email);
    await submit(page);
    await visible(page, 'reset-password-screen');
    await audit(page, 'reset-en');
    // Checked last because the one session spans both languages, so an error from any earlier case
    // counts too.
    assert.deepEqual(session.pageErrors, []);
  });
});
