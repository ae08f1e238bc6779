/**
 * HTML from the server (course descriptions, blog posts, notices), shown without ever running its
 * scripts. The device draws it with native views (no web engine at all); the browser twin
 * sanitises it with DOMPurify first. Links open through the link adapter, web, mail and phone only.
 *
 *   <ServerHtml testID="details_blog.content" html={blog.content ?? ''} width={getSize().width - 42} />
 */
import { useMemo } from 'react';
import { type TextStyle, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { getSize } from '@/common/layout';
import { blockedHtmlTags, openServerLink } from '@/common/utils/server_links';
import { style14Regular } from '@/config/text_styles';

export interface ServerHtmlProps {
  testID: string;
  html: string;
  /** The width the text is laid out in; the screen's by default. */
  width?: number;
  /** The style of the plain text; `style14Regular` by default. */
  textStyle?: TextStyle;
}

export function ServerHtml({ testID, html, width, textStyle }: ServerHtmlProps) {
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => openServerLink(href) } }),
    [],
  );
  const baseStyle = (textStyle ?? style14Regular()) as Record<string, unknown>;
  return (
    <View testID={testID}>
      <RenderHtml
        source={{ html }}
        contentWidth={width ?? getSize().width}
        ignoredDomTags={blockedHtmlTags}
        baseStyle={baseStyle}
        renderersProps={renderersProps}
      />
    </View>
  );
}
