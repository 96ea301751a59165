/**
 * The changelog switch, the three legal pages, rating the app and the
 * feedback mail. For a signed-in member the legal addresses are refreshed
 * from the data API each time the page opens; a guest gets the stored ones
 * (at first the built-in defaults).
 */
import { useEffect } from 'react';

import { GetLegalLinks } from '@/api/quorvex/QuorvexApiEndpoints';
import { SetShowChangelogs } from '@/api/zandrel/endpoints';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { device } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setLegalCOU, setLegalEULA, setLegalPP } from '@/store/legalReducer';
import type { AppDispatch } from '@/store/types';
import { setShowChangelogs } from '@/store/userReducer';
import { errorMessage, log } from '@/utils/log';

import { isWebPageAddress, legalLinksFromLookups } from './legalLinks';
import { feedbackMailUrl, rateAppUrl } from './othersLinks';
import { SettingsLinkRow } from './rows/SettingsLinkRow';
import { SettingsSwitchRow } from './rows/SettingsSwitchRow';
import { sendPreference } from './sendPreference';
import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

/**
 * Asks the data API for the legal addresses and stores those it carries.
 * An unsuccessful answer or a failure keeps the stored ones.
 */
export async function updateLegalLinks(dispatch: AppDispatch): Promise<void> {
  try {
    const answer = await GetLegalLinks();
    if (!answer.success) return;
    const links = legalLinksFromLookups(answer.data);
    if (links.evergreen_url_cou !== undefined) dispatch(setLegalCOU(links.evergreen_url_cou));
    if (links.evergreen_url_eula !== undefined) dispatch(setLegalEULA(links.evergreen_url_eula));
    if (links.evergreen_url_pp !== undefined) dispatch(setLegalPP(links.evergreen_url_pp));
  } catch (error) {
    log('settingsOthers', `legal links not refreshed: ${errorMessage(error)}`);
  }
}

/** Only web pages are opened from the legal rows, whatever the stored text. */
function webPageOrNothing(address: string | undefined): string | null {
  return isWebPageAddress(address) ? address : null;
}

export function SettingsOthers() {
  useHeaderTitleOnce('settings.others');
  const palette = useStorePalette();
  const loggedIn = useAppSelector((state) => state.userReducer.user?.loggedIn === true);
  const showChangelogs = useAppSelector((state) => state.userReducer.user?.showChangelogs === true);
  const privacyPolicy = useAppSelector((state) => state.legalReducer?.evergreen_url_pp);
  const termsOfUse = useAppSelector((state) => state.legalReducer?.evergreen_url_eula);
  const conditionsOfUse = useAppSelector((state) => state.legalReducer?.evergreen_url_cou);
  const t = useTranslate();
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (loggedIn) void updateLegalLinks(dispatch);
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveChangelogs = (value: boolean) => {
    dispatch(setShowChangelogs(value));
    sendPreference(loggedIn, () => SetShowChangelogs({ val: value ? 1 : 0 }), {
      area: 'settingsOthers',
    });
  };

  return (
    <SettingsPageBody selectedTheme={palette}>
      <SettingsSwitchRow
        icon="clipboard-list"
        selectedTheme={palette}
        value={showChangelogs}
        onValueChange={() => saveChangelogs(!showChangelogs)}
      >
        {t('settings.showChangelog')}
      </SettingsSwitchRow>
      <SettingsLinkRow
        icon="shield-alt"
        selectedTheme={palette}
        url={webPageOrNothing(privacyPolicy)}
      >
        {t('settings.privacyPolicy')}
      </SettingsLinkRow>
      <SettingsLinkRow icon="shield-alt" selectedTheme={palette} url={webPageOrNothing(termsOfUse)}>
        {t('settings.termsOfUseEULA')}
      </SettingsLinkRow>
      <SettingsLinkRow
        icon="shield-alt"
        selectedTheme={palette}
        url={webPageOrNothing(conditionsOfUse)}
      >
        {t('settings.conditionsOfUse')}
      </SettingsLinkRow>
      <SettingsLinkRow
        icon="star-half-alt"
        selectedTheme={palette}
        url={rateAppUrl(device.platformName())}
      >
        {t('settings.rateApp')}
      </SettingsLinkRow>
      <SettingsLinkRow icon="envelope" selectedTheme={palette} url={feedbackMailUrl()}>
        {t('settings.sendFeedback')}
      </SettingsLinkRow>
    </SettingsPageBody>
  );
}
