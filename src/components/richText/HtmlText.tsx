/*
 * Turns service HTML into native views in two steps: htmlBlocks parses it to a tree, then blocks
 * and inlines walk that tree and build the elements. The text style travels down the walk as an
 * argument, while one shared context supplies tag looks, the link handler and the width for
 * pictures. Parsing and the context are memoised, so a render with unchanged props and window
 * width repeats neither.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useWindowSize } from '../../platform/device/device';
import { openUrl } from '../../platform/links/links';
import { type Block, htmlBlocks, type Inline } from './htmlBlocks';
import HtmlImage from './HtmlImage';
import { makeTagLook, splitStyle, type TagLook } from './htmlStyles';
import { CONTENT_TAGS_STYLES, type RichTextProps } from './richTextStyles';
import { isWebLink } from '../webLinks';

interface Context {
  look: (tag: string, inherited: TextStyle) => TagLook;
  onLink: (href: string) => void;
  contentWidth: number;
}

/**
 * Builds the nested Text elements of one run, calling itself for marks inside marks.
 */
function inlines(nodes: Inline[], inherited: TextStyle, context: Context): ReactNode[] {
  return nodes.map((node, index) => {
    if ('text' in node) return node.text;
    const { text } = context.look(node.tag, inherited);
    // The nested Text takes its parent's style natively and is given only its own; the merged
    // style goes down so that deeper tags can work out their sizes.
    const style = { ...inherited, ...text };
    const { href } = node;
    return (
      <Text
        key={index}
        style={text}
        accessibilityRole={href !== undefined ? 'link' : undefined}
        onPress={href !== undefined ? () => context.onLink(href) : undefined}
      >
        {inlines(node.children, style, context)}
      </Text>
    );
  });
}

/**
 * A View hands no text style to its children, so the inherited style is carried by hand and set on
 * the outermost Text of each run.
 */
function blocks(nodes: Block[], inherited: TextStyle, context: Context): ReactNode[] {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return (
          <Text key={index} style={inherited}>
            {inlines(node.children, inherited, context)}
          </Text>
        );
      case 'image':
        return <HtmlImage key={index} {...node} maxWidth={context.contentWidth} />;
      case 'item':
        return (
          <View key={index} style={styles.item}>
            <Text style={[inherited, styles.marker]}>{node.marker}</Text>
            <View style={styles.itemBody}>{blocks(node.children, inherited, context)}</View>
          </View>
        );
      case 'box': {
        const { text, box } = context.look(node.tag, inherited);
        return (
          <View key={index} style={box}>
            {blocks(node.children, { ...inherited, ...text }, context)}
          </View>
        );
      }
    }
  });
}

// An HTML fragment of the service as native text (loaded with the first screen that shows one).
function HtmlText({
  html,
  horizontalInset = 0,
  tagsStyles = CONTENT_TAGS_STYLES,
  baseStyle,
  onLinkPress,
}: RichTextProps) {
  const { width } = useWindowSize();
  const parsed = useMemo(() => htmlBlocks(html ?? ''), [html]);
  const base = useMemo(() => splitStyle(baseStyle ?? {}), [baseStyle]);
  // A new context starts with an empty look cache, so callers should keep tagsStyles and
  // onLinkPress stable between renders. A window of 360 with an inset of 16 leaves pictures 328.
  const context = useMemo<Context>(() => {
    const open = onLinkPress ?? openUrl;
    return {
      look: makeTagLook(tagsStyles),
      onLink: (href) => {
        // Sits in front of the caller's handler as well as openUrl, so neither receives a link
        // that isWebLink refuses.
        if (isWebLink(href)) open(href.trim());
      },
      contentWidth: Math.max(0, width - 2 * horizontalInset),
    };
  }, [onLinkPress, tagsStyles, width, horizontalInset]);
  if (parsed.length === 0) return null;
  return <View style={base.box}>{blocks(parsed, base.text, context)}</View>;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { minWidth: 16, marginRight: 4 },
  itemBody: { flex: 1 },
});

export default memo(HtmlText);
