/** Addresses of the "Others" page that do not come from the data API. */
import { config } from '@/config';

function withId(template: string, id: string): string {
  return template.split('{id}').join(encodeURIComponent(id));
}

/** The app's page in the platform's app store: iOS by store id, any other platform by package. */
export function rateAppUrl(platformName: string): string {
  return platformName === 'ios'
    ? withId(config.store.iosPageTemplate, config.store.iosAppStoreId)
    : withId(config.store.androidPageTemplate, config.store.androidPackage);
}

/** A new mail to the support address, with no subject and no body. */
export function feedbackMailUrl(): string {
  return `mailto:${config.supportEmail}`;
}
