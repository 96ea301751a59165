/**
 * Draws a story's embedded frame (`iframe`) as a video player sized to the
 * story's width, keeping the frame's own aspect ratio (16:9 without one).
 */
import { View } from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';

import { useHtmlContentWidth } from '@/components/HtmlContent';
import { StoryFrame } from '@/components/StoryFrame';
import { isEmbeddableFrame } from '@/utils/storyHtml';

/** Room kept on the frame's right, so the page can still be scrolled beside it. */
const FRAME_MARGIN_RIGHT = 30;

function ratioOf(width: unknown, height: unknown): number {
  const w = Number(width);
  const h = Number(height);
  return w > 0 && h > 0 ? h / w : 9 / 16;
}

export const StoryFrameRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const contentWidth = useHtmlContentWidth();
  const { src, width, height, title } = tnode.attributes;
  if (!isEmbeddableFrame(src)) return null;
  const frameWidth = Math.max(0, contentWidth - FRAME_MARGIN_RIGHT);
  return (
    <View style={style}>
      <StoryFrame
        src={src}
        title={title}
        width={frameWidth}
        height={Math.round(frameWidth * ratioOf(width, height))}
      />
    </View>
  );
};

export const storyRenderers = { iframe: StoryFrameRenderer };
