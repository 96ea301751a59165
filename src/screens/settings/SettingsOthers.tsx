/**
 * The changelog switch, the three legal pages, rating the app and the
 * feedback mail. For a signed-in member the legal addresses are refreshed
 * from the data API each time the page opens; a guest gets the stored ones
 * (at first the built-in defaults).
 */
import { useEffect } from 'react';

import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { device } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isWebPageAddress } from '@/store/legalLinks';
import { refreshLegalLinks } from '@/store/legalReducer';
import { chooseShowChangelogs } from '@/store/userReducer';

import { feedbackMailUrl, rateAppUrl } from './othersLinks';
import { SettingsLinkRow } from './rows/SettingsLinkRow';
import { SettingsSwitchRow } from './rows/SettingsSwitchRow';
import { SettingsPageBody } from './SettingsPageBody';
import { useHeaderTitleOnce } from './useHeaderTitleOnce';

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

  // Each opening of the page, while a member is signed in.
  useEffect(() => {
    if (loggedIn) void dispatch(refreshLegalLinks());
  }, [dispatch, loggedIn]);

  const saveChangelogs = (value: boolean) => dispatch(chooseShowChangelogs(value));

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
