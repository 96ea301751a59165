import { getApiContext } from '@/api/apiContext';
import { config, fillTemplate } from '@/config';

/** Host prefix used while the developer settings name none. */
export const DEFAULT_ZANDREL_PREFIX = 'members';

/**
 * Base address of the Zandrel API (ending in "/api"), worked out afresh at
 * each call from the developer's host prefix, so a change of prefix applies
 * to the very next request. Null and the empty text both mean "members".
 */
export function getZandrelURL(): string {
  const chosen = getApiContext().getZandrelApiUrl();
  const prefix = typeof chosen === 'string' && chosen !== '' ? chosen : DEFAULT_ZANDREL_PREFIX;
  return fillTemplate(config.zandrelApiUrlTemplate, 'prefix', prefix);
}
