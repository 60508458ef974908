import { lazy, memo, Suspense } from 'react';

import type { RichTextProps } from './richTextStyles';

export { CONTENT_TAGS_STYLES, type RichTextProps } from './richTextStyles';

// The HTML renderer and its parser are large and only detail pages show service HTML: they
// load with the first such page, as one piece of their own.
const HtmlText = lazy(() => import('./HtmlText'));

// An HTML fragment of the service as native text; nothing is drawn until the renderer is there.
function RichText(props: RichTextProps) {
  return (
    <Suspense fallback={null}>
      <HtmlText {...props} />
    </Suspense>
  );
}

export default memo(RichText);
