/**
 * One post of the news list: author and age, the cover picture, the title as
 * plain text (its character references decoded, any markup in it shown as
 * written) and a short teaser. A tap opens the story.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HtmlContent } from '@/components/HtmlContent';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/RootNavigation';
import type { NewsPost } from '@/store/records';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { cleanStoryDescription, getStoryThumbnail, htmlTagsStyles } from '@/utils/story';
import { decodeHtmlEntities } from '@/utils/htmlText';
import { storyHtmlConfig } from '@/utils/storyHtml';

import { storyAge } from './storyAge';

export interface StoryCardProps {
  item: NewsPost;
  selectedTheme: Readonly<ThemePalette>;
}

const TEASER_WIDTH = 200;

export const StoryCard = memo(function StoryCard({ item, selectedTheme }: StoryCardProps) {
  const title = decodeHtmlEntities(item.title?.rendered);
  const teaser = cleanStoryDescription(item.excerpt?.rendered);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate('SingleStory', { storyItem: item })}
      style={[styles.card, { backgroundColor: selectedTheme.primLight }]}
    >
      <View style={styles.topRow}>
        <Text style={[styles.author, { color: selectedTheme.subtext }]} numberOfLines={1}>
          {decodeHtmlEntities(item.yoast_head_json?.author)}
        </Text>
        <Text style={[styles.age, { color: selectedTheme.subtext }]}>{storyAge(item.date)}</Text>
      </View>
      <Image
        source={{ uri: getStoryThumbnail(item.content?.rendered) }}
        style={styles.thumbnail}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: selectedTheme.text }]}>{title}</Text>
        <HtmlContent
          {...storyHtmlConfig}
          source={{ html: teaser }}
          contentWidth={TEASER_WIDTH}
          tagsStyles={htmlTagsStyles(selectedTheme)}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    marginVertical: 6,
    overflow: 'hidden',
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  author: {
    flexShrink: 1,
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
    marginRight: 10,
  },
  age: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
  thumbnail: {
    width: '100%',
    aspectRatio: 16 / 9,
  },
  texts: {
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 4,
  },
  title: {
    fontFamily: Fonts.heading,
    fontSize: FontSize.md,
    marginBottom: 4,
  },
});
