// Every browser test's contexts are closed after it, also when it failed
// half-way; the browser itself closes after each file. A test whose pages
// logged a console error or threw fails (see `unexpectedErrors`).
import { closeBrowser, closeOpenContexts, unexpectedErrors } from './app';

afterEach(async () => {
  await closeOpenContexts();
  const errors = unexpectedErrors();
  if (errors.length > 0) {
    throw new Error(`The page logged ${errors.length} error(s):\n${errors.slice(0, 5).join('\n')}`);
  }
});
afterAll(closeBrowser);
