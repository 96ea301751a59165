/**
 * The first-run download screen of the root stack. Phones and Jest bundle it
 * with the app; the web build loads it when it first opens
 * (downloadContentScreen.web.ts).
 */
export { DownloadContent as DownloadContentScreen } from '@/screens/startup/DownloadContent';
