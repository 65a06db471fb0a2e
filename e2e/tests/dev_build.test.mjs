// The development build runs React's and react-native-web's own checks, which the production
// build leaves out: it must be as quiet as production and look the same.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  boxOf,
  devDistDir,
  fillForm,
  formMessages,
  nursingServices,
  ui,
  waitForMenu,
  waitForScreen,
  withApp,
} from '../harness.mjs';

// Served statically, the development bundle looks for the bundler's live-reload socket.
const bundlerSocket = /WebSocket|ws:\/\/|:8081/;

describe('development build', () => {
  it('goes through a whole request without a console error or warning, right to left', () =>
    withApp({ dir: devDistDir, allowedProblems: [bundlerSocket] }, async ({ page, logs }) => {
      await waitForMenu(page);
      const first = await boxOf(page.getByRole('button', { name: 'خدمات پزشکی', exact: true }));
      const second = await boxOf(page.getByRole('button', { name: 'خدمات پرستاری', exact: true }));
      assert.ok(first.x > second.x, 'the first category sits at the right');

      await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
      await waitForScreen(page, 'list');
      await page.getByRole('button', { name: nursingServices[1], exact: true }).click();
      await waitForScreen(page, 'form');
      // A failed submit first: the messages, the focus move and the announcement.
      await page.getByRole('button', { name: ui.submit }).click();
      await page.getByText(formMessages.firstNameRequired, { exact: true }).waitFor();
      await page
        .getByTestId('announcer')
        .getByText(formMessages.firstNameRequired, { exact: false })
        .waitFor();
      await fillForm(page);
      await page.getByRole('button', { name: ui.mapButton }).click();
      await waitForScreen(page, 'map');
      await page.mouse.click(120, 300);
      await page.getByRole('button', { name: ui.confirm }).click();
      await waitForScreen(page, 'form');
      await page.getByRole('button', { name: ui.mapButton }).waitFor();
      await page.getByRole('button', { name: ui.submit }).click();
      await page.getByText(ui.submitted, { exact: true }).waitFor();
      assert.equal(logs.filter((line) => line.startsWith('{service_name: ')).length, 1);

      await page.goBack();
      await waitForScreen(page, 'list');
      await page.goBack();
      await waitForScreen(page, 'menu');
    }));
});
