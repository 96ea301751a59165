/** The HTML renderer behind HtmlContent. */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { defaultHTMLElementModels, HTMLContentModel } from 'react-native-render-html';

import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/fontScale';

import { HtmlWidthContext, type HtmlContentProps, type HtmlModelKit } from './htmlContentProps';

const kit: HtmlModelKit = { defaultHTMLElementModels, HTMLContentModel };

export default function HtmlRenderer({
  elementModels,
  defaultTextProps,
  ...props
}: HtmlContentProps) {
  const window = useWindowDimensions();
  // The models are rebuilt whenever `elementModels` changes identity, so a function written inline
  // by the caller runs again on each render.
  const models = useMemo(() => elementModels?.(kit), [elementModels]);
  // The renderer draws React Native's own text: cap the font size as the app's Text does.
  const textProps = useMemo(
    () => ({ maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER, ...defaultTextProps }),
    [defaultTextProps],
  );
  // A `contentWidth` of 0 is kept, since `??` replaces only null or undefined. Props are spread
  // first so that the capped text props and built models override them; without built models, the
  // caller's `customHTMLElementModels` still applies.
  return (
    <HtmlWidthContext.Provider value={props.contentWidth ?? window.width}>
      <RenderHtml
        {...props}
        defaultTextProps={textProps}
        customHTMLElementModels={models ?? props.customHTMLElementModels}
      />
    </HtmlWidthContext.Provider>
  );
}
