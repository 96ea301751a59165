/*
 * Opens the root address in a fresh session, waits for the title and a three-part version number,
 * then checks that no errors were recorded.
 */
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

describe('the web app', () => {
  it('opens in the browser on the start-up screen with its name and version', async () => {
    const app = await openApp('/');
    await app.page
      .getByText('Quorvex Zandrel', { exact: true })
      .first()
      .waitFor({ timeout: 30000 });
    await app.page
      .getByText(/^\d+\.\d+\.\d+$/)
      .first()
      .waitFor();
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
