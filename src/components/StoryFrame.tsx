/**
 * An embedded video player inside a news story, drawn in a web view.
 *
 * The frame's address has passed the story sanitiser (https, on the embed
 * host list). The web view cannot read files, open windows or leave the embed
 * host: a navigation anywhere else is handed to the browser through
 * `openLinkInBrowser`, which opens only web and mail addresses.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openLinkInBrowser } from '@/utils/links';
import { isEmbeddableFrame } from '@/utils/storyHtml';

export interface StoryFrameProps {
  src: string;
  width: number;
  height: number;
  title?: string;
}

/** Whether the web view may load a request itself; anything else goes to the browser. */
export function handleFrameRequest(
  request: Pick<WebViewNavigation, 'url'> & { isTopFrame?: boolean },
): boolean {
  if (isEmbeddableFrame(request.url) || request.url === 'about:blank') return true;
  // A frame inside the player may not load elsewhere; the player itself hands the link on.
  if (request.isTopFrame !== false) void openLinkInBrowser(request.url);
  return false;
}

export function StoryFrame({ src, width, height, title }: StoryFrameProps) {
  return (
    <WebView
      source={{ uri: src }}
      style={[styles.frame, { width, height }]}
      accessibilityLabel={title}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={handleFrameRequest}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
    />
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000' },
});
