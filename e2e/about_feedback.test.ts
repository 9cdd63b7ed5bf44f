/* eslint-disable @typescript-eslint/no-floating-promises -- node:test collects these calls itself */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { settings } from '../app.config';
import { E2eHarness, SEEDED_TOKEN, waitForRoute } from './harness';

let h: E2eHarness;

before(async () => {
  h = await E2eHarness.start();
});

after(async () => {
  // When start throws, for example because there is no web build, h is still undefined; the
  // optional call keeps that first error from being buried under a second one.
  await h?.close();
});

describe('"/about"', () => {
  it('shows the app version and opens the privacy policy in "/webpage"', async () => {
    // The reset must come before the app opens, because loading the shell already sends requests
    // that the waits below look for.
    h.standin.reset();
    await h.withApp('about-policy', { token: SEEDED_TOKEN }, async ({ page }) => {
      await h.openByPush(page, '/about');
      const about = page.getByTestId('route:/about');
      await about.getByTestId('about_version_name').getByText('Version 1.0.0').waitFor();
      await about.getByTestId('about_latest_version').getByText('1.0.0').waitFor();
      // A count is read at once, without waiting. It means something only after the latest version
      // has been shown, since the dot could not be judged earlier.
      assert.equal(await about.getByTestId('about_version_red_dot').count(), 0);
      assert.ok(h.pageEvents().includes('FOREGROUND /about'));

      await about.getByTestId('about_policy').click();
      await waitForRoute(page, '/webpage');
      const frame = page.locator('iframe[title="web_view"]');
      assert.equal(await frame.getAttribute('src'), `${settings.webSite}/app/policies/privacy-policy.html`);
      await page
        .frameLocator('iframe[title="web_view"]')
        .getByText('Zorvik+ Privacy Policy')
        .first()
        .waitFor();
      // The raw request list is searched here because apiRequests drops records that have no
      // apiPath.
      assert.ok(h.standin.requests().some((r) => r.path === '/site/app/policies/privacy-policy.html'));
    });
  });

  it('with a newer version shows the red dot and offers the update dialog', async () => {
    h.standin.reset();
    // The record has to be in place before the app opens, as the shell fetches it at startup and
    // the page reads that result. forceUpdate equals the version the app shows, 1.0.0, and the
    // dialog is expected only after the tap.
    h.standin.setVersion(
      { version: '1.1.0', versionCode: 2, forceUpdate: '1.0.0', description: 'New heroes', url: '', type: 2 },
      2,
    );
    await h.withApp('about-update', { token: SEEDED_TOKEN }, async ({ page }) => {
      await h.openByPush(page, '/about');
      const about = page.getByTestId('route:/about');
      await about.getByTestId('about_version_red_dot').waitFor();
      await about.getByTestId('about_latest_version').getByText('1.1.0').waitFor();
      await about.getByTestId('about_version').click();
      await page.getByTestId('zorvik_dialog').waitFor();
      assert.equal(await page.getByTestId('toast').count(), 0);
    });
  });
});

describe('"/feedback"', () => {
  it('posts the chosen product and the text, then closes after the toast', async () => {
    h.standin.reset();
    await h.withApp('feedback-submit', { token: SEEDED_TOKEN }, async ({ page }) => {
      await h.openByPush(page, '/feedback');
      const form = page.getByTestId('route:/feedback');
      await form.getByTestId('zorvik').click();
      await form.getByTestId('feedback_content').fill('The ranking tab is great');
      // The sample text is 24 characters long, spaces included, so a changed text needs a changed
      // counter here.
      await form.getByTestId('feedback_counter').getByText('24/1000').waitFor();
      await form.getByTestId('submit_btn').click();

      const sent = await h.waitForRequest('/user/feedback');
      assert.equal(sent.method, 'POST');
      // A deep comparison of objects ignores key order, so the list of keys is compared separately
      // to pin type before feedbackContent.
      assert.deepEqual(Object.keys(sent.body as object), ['type', 'feedbackContent']);
      assert.deepEqual(sent.body, { type: 'Zorvik', feedbackContent: 'The ranking tab is great' });
      await page.getByTestId('toast').getByText('Feedback submitted.').waitFor();
      await page.getByTestId('route:/feedback').waitFor({ state: 'detached', timeout: 10000 });
      await waitForRoute(page, '/');
      // Counted only after the page has closed, so a second post sent along the way would show up
      // as 2.
      assert.equal(h.apiRequests('/user/feedback').length, 1);
    });
  });

  it('refuses an empty text without a request', async () => {
    h.standin.reset();
    await h.withApp('feedback-empty', { token: SEEDED_TOKEN }, async ({ page }) => {
      await h.openByPush(page, '/feedback');
      await page.getByTestId('route:/feedback').getByTestId('submit_btn').click();
      // The toast proves that the tap was handled; without this wait, a count of zero could simply
      // be too early.
      await page.getByTestId('toast').getByText('Cannot be left blank.').waitFor();
      assert.equal(h.apiRequests('/user/feedback').length, 0);
    });
  });
});
