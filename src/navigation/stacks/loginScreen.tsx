/**
 * The login screen of the signed-out stack. Phones and Jest bundle it with
 * the stack; the web build loads it when it first opens (loginScreen.web.tsx).
 */
export { Login as LoginScreen } from '@/screens/account/Login';
