import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

describe('the web app', () => {
  it('opens in the browser and shows its root component', async () => {
    const app = await openApp('/');
    await app.page.getByText('Quorvex Zandrel').first().waitFor({ timeout: 30000 });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
