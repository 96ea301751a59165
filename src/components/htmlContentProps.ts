/**
 * What HtmlContent takes besides the renderer's own props, and the width it
 * draws at for the custom renderers inside it. Holds no renderer code, so
 * screens can use it without loading the renderer.
 */
import { createContext, useContext } from 'react';
import type {
  defaultHTMLElementModels,
  HTMLContentModel,
  RenderHTMLProps,
} from 'react-native-render-html';

/** The renderer's element models, handed to `elementModels`. */
export interface HtmlModelKit {
  defaultHTMLElementModels: typeof defaultHTMLElementModels;
  HTMLContentModel: typeof HTMLContentModel;
}

export type HtmlContentProps = RenderHTMLProps & {
  /** Builds custom element models from the renderer's own (`customHTMLElementModels`). */
  elementModels?: (kit: HtmlModelKit) => RenderHTMLProps['customHTMLElementModels'];
};

export const HtmlWidthContext = createContext(0);

/** The width the surrounding HtmlContent draws at, for a custom renderer. */
export function useHtmlContentWidth(): number {
  return useContext(HtmlWidthContext);
}
