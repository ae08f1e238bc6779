/**
 * HTML from the server (course descriptions, blog posts, notices), shown without ever running its
 * scripts. The device draws it with native views (no web engine at all); the browser twin
 * sanitises it with DOMPurify first. Links open through the link adapter, web, mail and phone only.
 * Both draw markup nested past a fixed depth as its text (`deep_html_flattener`).
 *
 *   <ServerHtml testID="details_blog.content" html={blog.content ?? ''} width={getSize().width - 42} />
 */
import { useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { getSize } from '@/common/layout';
import { flattenDeepHtml } from '@/common/utils/deep_html_flattener';
import { blockedHtmlTags, cleanElementAttributes, openServerLink } from '@/common/utils/server_links';
import { style14Regular } from '@/config/text_styles';

export interface ServerHtmlProps {
  testID: string;
  html: string;
  /** The width the text is laid out in; the screen's by default. */
  width?: number;
  /** The style of the plain text; `style14Regular` by default. */
  textStyle?: TextStyle;
}

/** The link and style rules of server HTML, applied to each element as the renderer reads it. */
const domVisitors = {
  onElement(element: { attribs: Record<string, string> }) {
    const { attribs } = element;
    cleanElementAttributes({
      get: (name) => attribs[name] ?? null,
      set: (name, value) => void (attribs[name] = value),
      remove: (name) => void delete attribs[name],
    });
  },
};

/** Gets ready what a block needs before one is shown; the device has all of it at hand. */
export function prepareServerHtml(): void {}

export function ServerHtml({ testID, html, width, textStyle }: ServerHtmlProps) {
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => openServerLink(href) } }),
    [],
  );
  const source = useMemo(() => ({ html: flattenDeepHtml(html) }), [html]);
  // The renderer builds its engine again whenever the base style is a new object, and callers write it
  // inline: the same style keeps the same object.
  const styleKey = JSON.stringify(textStyle ?? style14Regular());
  const baseStyle = useMemo(() => JSON.parse(styleKey) as Record<string, unknown>, [styleKey]);
  return (
    <View testID={testID} style={styles.box}>
      <RenderHtml
        domVisitors={domVisitors}
        source={source}
        contentWidth={width ?? getSize().width}
        ignoredDomTags={blockedHtmlTags}
        baseStyle={baseStyle}
        renderersProps={renderersProps}
      />
    </View>
  );
}

// Nothing the markup holds is drawn outside the text's own box.
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
