/** The HTML renderer behind HtmlContent. */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { defaultHTMLElementModels, HTMLContentModel } from 'react-native-render-html';

import { HtmlWidthContext, type HtmlContentProps, type HtmlModelKit } from './htmlContentProps';

const kit: HtmlModelKit = { defaultHTMLElementModels, HTMLContentModel };

export default function HtmlRenderer({ elementModels, ...props }: HtmlContentProps) {
  const window = useWindowDimensions();
  const models = useMemo(() => elementModels?.(kit), [elementModels]);
  return (
    <HtmlWidthContext.Provider value={props.contentWidth ?? window.width}>
      <RenderHtml {...props} customHTMLElementModels={models ?? props.customHTMLElementModels} />
    </HtmlWidthContext.Provider>
  );
}
