/**
 * The member's licences, one tile per category in the order the service
 * sends them; four skeleton tiles while the page loads; the page's load
 * error in their place once loading has ended.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProfileLicense } from '@/api/quorvex/profileRecords';
import { LoadFailure } from '@/components/LoadFailure';
import { MessageBox } from '@/components/MessageBox';
import { SectionTitle } from '@/components/SectionTitle';
import { Shimmer } from '@/components/Shimmer';
import { useTranslate } from '@/i18n';
import type { ThemePalette } from '@/theme';
import type { MemberId } from '@/utils/memberId';

import { LicenseTile } from './LicenseTile';
import { pastLicenseOf } from './licenseTiles';
import { licenseRowLayout } from './profileLayout';
import type { ProfileNavigation } from './profileNavigation';

export interface ProfileLicensesProps {
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Sets which tiles appear and in what order. The past licences add no tiles; they are only
   * looked up for the categories found here.
   */
  licenses?: ProfileLicense[];
  pastLicenses?: ProfileLicense[];
  /**
   * Counts as true when left out, so a parent that does not pass it gets skeletons until it says
   * that loading has ended.
   */
  isLoading?: boolean;
  custid: MemberId | undefined;
  /** The page's load error; an empty text is a failure that carries no text of its own. */
  errorMessage?: string | null;
  navigation: ProfileNavigation;
  /** Loads the page again; with it a failure shows what failed and a Retry button. */
  onRetry?: () => void;
}

/**
 * One shared array serves as the default for both lists, so an omitted prop keeps the same
 * reference from render to render. It must not be changed in place, since every instance of the
 * section would see the change.
 */
const NONE: ProfileLicense[] = [];

export const ProfileLicenses = memo(function ProfileLicenses({
  selectedTheme,
  licenses = NONE,
  pastLicenses = NONE,
  isLoading = true,
  custid,
  errorMessage = null,
  navigation,
  onRetry,
}: ProfileLicensesProps) {
  const t = useTranslate();
  const { width, height } = useWindowDimensions();
  // Tile width, side padding and gap come from one calculation on the window size, so they have to
  // be used together for the tiles to fit the row. It runs again on rotation, because the window
  // dimensions come from a hook.
  const layout = licenseRowLayout(width, height);
  const itemWidth = layout.tileWidth;

  let content;
  // Loading is tested first, so an error left from an earlier attempt stays hidden while the page
  // loads again.
  if (isLoading) {
    content = [0, 1, 2, 3].map((tile) => (
      <View
        key={tile}
        testID="license-skeleton"
        style={[styles.skeleton, { width: itemWidth, backgroundColor: selectedTheme.thirdColor }]}
      >
        <Shimmer
          width={50}
          height={50}
          borderRadius={25}
          baseColor={selectedTheme.primLight}
          shimmerColor={selectedTheme.thirdColor}
        />
        <Shimmer
          width={10}
          height={10}
          borderRadius={5}
          baseColor={selectedTheme.primLight}
          shimmerColor={selectedTheme.thirdColor}
          style={styles.dot}
        />
      </View>
    ));
  } else if (onRetry && errorMessage !== null) {
    // The test is against null rather than for truthiness, so an error with empty text still
    // brings up the Retry view. An omitted error becomes null through the default and does not get
    // here.
    content = (
      <LoadFailure
        testID="profile-load-failure"
        what={t('load_failure.profile')}
        detail={errorMessage}
        onRetry={onRetry}
      />
    );
  } else if (errorMessage) {
    // Reached only without a retry handler. Here the text must be non-empty, because the box has
    // nothing else to show; an empty text goes on to the tiles.
    content = (
      <View style={styles.error}>
        <MessageBox type="error">{errorMessage}</MessageBox>
      </View>
    );
  } else {
    // Each licence is paired with its past one by category id, not by position, so the two lists
    // may differ in order and length. The index in the key keeps tiles without a category id
    // apart, as license-0 and license-1.
    content = licenses.map((license, index) => (
      <LicenseTile
        key={`${license.category_id ?? 'license'}-${index}`}
        item={license}
        past={pastLicenseOf(pastLicenses, license.category_id)}
        selectedTheme={selectedTheme}
        navigation={navigation}
        custid={custid}
        itemWidth={itemWidth}
      />
    ));
  }

  return (
    <View>
      <SectionTitle>{t('profile_tabs.licenses')}</SectionTitle>
      <View style={[styles.row, { paddingHorizontal: layout.padding, gap: layout.gap }]}>
        {content}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
  },
  skeleton: { height: 100, padding: 8, marginBottom: 6 },
  dot: { marginTop: 16, marginLeft: 20 },
  error: { width: '100%' },
});
