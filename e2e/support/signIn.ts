import type { Page } from 'playwright-core';

/** Fills the sign-in form with the stand-in's sample member and presses "Log in". */
export async function submitSampleSignIn(page: Page): Promise<void> {
  await page.getByPlaceholder('Email Address').fill('driver@example.com');
  await page.getByPlaceholder('Password').fill('racing123');
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

/** Steps through the first-run setup wizard and presses "Finish". */
export async function finishSetupWizard(page: Page): Promise<void> {
  for (let step = 0; step < 5; step += 1) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
}
