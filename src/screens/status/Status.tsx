/**
 * The service status page: the current maintenance notices, then one card per
 * monitored test, grouped as the status document groups them. It loads once
 * when it is created, then on the reload button and on a pull; the document
 * stays with the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton';
import { LoadFailure } from '@/components/LoadFailure';
import { MessageBox } from '@/components/MessageBox';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts } from '@/theme';
import { checkLandscape } from '@/utils/layout';

import { StatusBox } from './StatusBox';
import type { StatusSection, StatusSectionTest } from './statusSections';
import { useStatusPage } from './useStatusPage';

const syncPicture = require('../../assets/images/ic_sync.png');

/**
 * The index is the test's place within its own group, so the second test of a group, named
 * `Servers`, gets `Servers-1`. A test that moves in a newer document therefore gets a new key and
 * a fresh card.
 */
const keyOf = (test: StatusSectionTest, index: number) => `${test.name}-${index}`;

export function Status() {
  const navigation = useNavigation();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  // Just an explicit false turns the 24-hour clock off: with no user, or with the setting unset,
  // `undefined !== false` gives true.
  const timeFormat24 = useAppSelector((state) => state.userReducer.user?.timeFormat24 !== false);
  const timeZone = useAppSelector((state) => state.userReducer.user?.timeZone ?? 'UTC');

  // `sections` can be filled while `failure` is set, because the last drawable document stays.
  // `reload` keeps its identity across renders, so it does not cause the header effect below to
  // run again.
  const { sections, notices, refreshing, failure, reload } = useStatusPage();

  // A layout effect runs before the screen is painted, so the title and the reload button are in
  // place with the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('menu.StatusStack'),
      headerRight: () => (
        <HeaderButton icon={syncPicture} accessibilityLabel="Reload" action={reload} />
      ),
    });
  }, [navigation, t, reload]);

  // The list draws its cards again when this function changes identity, so whatever a card reads
  // from outside its item has to be in the dependency list. A palette left out would keep the old
  // colours on screen.
  const renderItem = useCallback(
    ({ item, section }: { item: StatusSectionTest; section: StatusSection }) => (
      <StatusBox
        item={item}
        sectionIndex={section.index}
        selectedTheme={palette}
        timeFormat24={timeFormat24}
        timeZone={timeZone}
      />
    ),
    [palette, timeFormat24, timeZone],
  );

  // The test goes by the group's index and not by its title, so whichever group the document puts
  // first goes without a heading.
  const renderSectionHeader = useCallback(
    ({ section }: { section: StatusSection }) =>
      section.index === 0 ? null : (
        <Text style={[styles.heading, { color: palette.text }]} accessibilityRole="header">
          {section.title}
        </Text>
      ),
    [palette],
  );

  // The failure is compared with null and not tested for truth, because `useStatusPage` gives an
  // empty string for an error without a message, and that still has to show the retry box. The box
  // stands above the list, so older cards remain readable below it. The notices are the list's
  // header instead and scroll away with the cards; they are keyed by index, so two equal notices
  // do not clash.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: palette.primary, paddingHorizontal: landscape ? 40 : 10 },
      ]}
    >
      {failure !== null ? (
        <LoadFailure
          testID="status-load-failure"
          what={t('load_failure.status')}
          detail={failure}
          onRetry={reload}
        />
      ) : null}
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        initialNumToRender={10}
        ListHeaderComponent={
          notices.length > 0 ? (
            <View>
              {notices.map((notice, index) => (
                <MessageBox key={index} type="warning">
                  {notice}
                </MessageBox>
              ))}
            </View>
          ) : null
        }
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={reload}
            tintColor={palette.accent}
            colors={[palette.accent]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: {
    fontFamily: Fonts.heading,
    fontSize: FontSize.md,
    fontWeight: 'bold',
    marginTop: 15,
    marginBottom: 5,
  },
  footer: { height: 50 },
});
