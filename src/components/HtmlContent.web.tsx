/**
 * Draws HTML, loading the renderer and its parsers the first time any HTML
 * shows: they weigh about as much as the rest of the areas' code. The text
 * appears once the file is in.
 */
import { lazy, Suspense } from 'react';

import type { HtmlContentProps } from './htmlContentProps';

export { useHtmlContentWidth, type HtmlContentProps, type HtmlModelKit } from './htmlContentProps';

const Renderer = lazy(() => import('./htmlRenderer'));

export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
