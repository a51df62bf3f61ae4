/*
 * Follows one citizen account from the profile to the server's own policy and deletion pages, then
 * checks what the deletion left behind. Both pages lie outside the app, so the test switches
 * between the app's screens and plain server documents. The question is first cancelled, and a
 * wrong password is refused, before the deletion goes through. Only then do the last steps mean
 * anything: the same credentials fail, and another user still finds the complaint.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openTab, signInAs } from './support/complaint_screens';
import { shown } from './support/home_screens';
import { expectAccessible } from './support/accessibility';
import { reachScreen, submitSignIn, waitForMenu, waitForSignInScreen, waitForSplash } from './support/screens';

// A complaint of the seeded citizen "warga".
const WARGA_COMPLAINT = 'PKL menutup trotoar depan pasar';

async function openProfile(page: Page): Promise<void> {
  await openTab(page, 'Profil');
  await reachScreen(page, 'Pengaturan');
}

/** Back from the server's page to the app, which starts again and is still signed in. */
async function backToApp(page: Page): Promise<void> {
  await page.goBack();
  await waitForSplash(page);
  await waitForMenu(page, 'warga');
}

// This test's own server: it deletes a demo account.
test('"Kebijakan Privasi" opens the policy; "Hapus Akun" asks, then its page deletes the account, which signs in no more while its complaint stays', async ({ page, startServer }) => {
  const server = await startServer();
  await signInAs(page, server.url, 'warga', server.seedPassword);
  await openProfile(page);

  await shown(page, 'Kebijakan Privasi').click();
  await expect(page).toHaveURL(`${server.url}/kebijakan-privasi`);
  await expect(page.getByRole('heading', { name: 'Kebijakan Privasi' })).toBeVisible();
  await expect(page.getByText('lokasi yang tersimpan di dalam foto', { exact: false })).toBeVisible();
  await expectAccessible(page, 'the privacy policy');
  await backToApp(page);

  // The app started over on the way back, so the profile has to be opened again.
  await openProfile(page);
  await shown(page, 'Hapus Akun').click();
  await expect(page.getByText('Hapus akun ini? Data pribadi Anda akan dihapus.', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the account deletion question');
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByText('Hapus akun ini? Data pribadi Anda akan dihapus.')).toHaveCount(0);
  await expect(shown(page, 'Pengaturan')).toBeVisible();
  // A plain expect reads the address once, without retrying, so it stands after the waits that
  // show the question closed and the profile back.
  expect(new URL(page.url()).pathname).not.toBe('/akun/hapus');

  await shown(page, 'Hapus Akun').click();
  // Names match as substrings by default: without `exact`, a button named "Hapus Akun" would match
  // too, and a click on two matches fails.
  await page.getByRole('button', { name: 'Hapus', exact: true }).click();
  await expect(page).toHaveURL(`${server.url}/akun/hapus`);
  await expectAccessible(page, 'the account deletion page');
  await page.getByLabel('Username').fill('warga');
  // The refusal must leave the account in place, which the second attempt proves by succeeding
  // with the right password.
  await page.getByLabel('Password').fill('bukan-kata-sandinya');
  await page.getByRole('button', { name: 'Hapus Akun' }).click();
  await expect(page.getByRole('alert')).toHaveText('Username atau password salah.');
  await page.getByLabel('Username').fill('warga');
  await page.getByLabel('Password').fill(server.seedPassword);
  await page.getByRole('button', { name: 'Hapus Akun' }).click();
  await expect(page.getByRole('heading', { name: 'Akun telah dihapus' })).toBeVisible();

  // The app's stored token means nothing now: the profile fails, and its way out remains.
  await page.goto(server.url);
  await waitForSplash(page);
  // The menu still comes up for the deleted user, so this start alone does not show that the
  // account is gone; signing out and in again does.
  await waitForMenu(page, 'warga');
  await openTab(page, 'Profil');
  await shown(page, 'Keluar').click();
  await waitForSignInScreen(page);
  await submitSignIn(page, 'warga', server.seedPassword);
  await expect(page.getByText('Username atau password salah')).toBeVisible();

  await page.reload();
  await waitForSignInScreen(page);
  await submitSignIn(page, 'pimpinan', server.seedPassword);
  await waitForMenu(page, 'pimpinan');
  await openTab(page, 'Aduan');
  // Looked up as another user, since the complaint's author can no longer sign in.
  const item = page.getByTestId('list-item-aduan').filter({ hasText: WARGA_COMPLAINT });
  await expect(item).toBeVisible();
});
