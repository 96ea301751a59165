/**
 * An embedded video player inside a news story, in the browser: a sandboxed
 * frame. It may run the player's own scripts, but may not open windows, show
 * dialogs, send forms or navigate the app's page.
 */
import { createElement } from 'react';

export interface StoryFrameProps {
  src: string;
  width: number;
  height: number;
  title?: string;
}

export const STORY_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

export function StoryFrame({ src, width, height, title }: StoryFrameProps) {
  return createElement('iframe', {
    src,
    title,
    width,
    height,
    sandbox: STORY_FRAME_SANDBOX,
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, backgroundColor: '#000000', display: 'block' },
  });
}
