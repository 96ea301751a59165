/**
 * The top of a story: its cover picture, darkened, with the title in white,
 * and above it a back arrow and a share button. The cover runs under the
 * status bar; the buttons and title keep below it and clear of side cut-outs.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { navigationRef } from '@/navigation/RootNavigation';
import type { NewsPost } from '@/store/records';
import { Colors, FontSize, Fonts, type ThemePalette } from '@/theme';
import { decodeHtmlEntities } from '@/utils/htmlText';
import { getStoryThumbnail, onShareStory } from '@/utils/story';

export interface StoryHeaderProps {
  item: NewsPost;
  selectedTheme: Readonly<ThemePalette>;
}

const backPicture = require('../../assets/images/ic_go_back.png');
const sharePicture = require('../../assets/images/ic_share.png');

/** Room beside the buttons and the title, inside any side cut-out. */
const SIDE = 15;

function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function StoryHeader({ item, selectedTheme }: StoryHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={{ uri: getStoryThumbnail(item.content?.rendered) }}
      style={[styles.cover, { backgroundColor: selectedTheme.primaryDark }]}
      resizeMode="cover"
    >
      <View
        style={[
          styles.shade,
          { paddingLeft: insets.left + SIDE, paddingRight: insets.right + SIDE },
        ]}
      >
        <View style={[styles.buttons, { paddingTop: insets.top + 10 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={goBack}
          >
            <Image source={backPicture} style={styles.icon} tintColor={Colors.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={10}
            onPress={() => void onShareStory(item)}
          >
            <Image source={sharePicture} style={styles.icon} tintColor={Colors.white} />
          </Pressable>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {decodeHtmlEntities(item.title?.rendered)}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  cover: {
    minHeight: 300,
  },
  shade: {
    flex: 1,
    minHeight: 300,
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.35)',
    paddingBottom: 20,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  icon: {
    width: 25,
    height: 25,
  },
  title: {
    color: Colors.white,
    fontFamily: Fonts.heading,
    fontSize: FontSize.xxl,
  },
});
