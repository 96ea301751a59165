// Every browser test's contexts are closed after it, also when it failed
// half-way; the browser itself closes after each file.
import { closeBrowser, closeOpenContexts } from './app';

afterEach(closeOpenContexts);
afterAll(closeBrowser);
