import { type ReactElement, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ChatModel } from '@/app/models/chat_model';
import { padding } from '@/common/layout';
import { animateScroll } from '@/common/utils/scroll_animation';

import { ChatMessageRow } from './chat_message_row';

/** How long after the messages arrive the list scrolls to its last one. */
export const scrollToEndDelay = 1000;
/** How long the scroll to the last message takes. */
export const scrollToEndDuration = 300;

export interface ChatMessageListProps {
  /** A new list (a load) scrolls to its end a second after it is shown. */
  messages: readonly ChatModel[];
  /** Drawn above the first message. */
  header?: ReactElement | null;
  testID: string;
}

const keyOf = (message: ChatModel, at: number) => (message.id === undefined ? `at${at}` : String(message.id));

/** The messages of a conversation, with room at the end for the panel laid over the list's bottom. */
export function ChatMessageList({ messages, header = null, testID }: ChatMessageListProps) {
  const list = useRef<FlatList<ChatModel>>(null);
  // Where the list is, how high its content and its box are: the end is the greatest offset.
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const boxHeight = useRef(0);

  useEffect(() => {
    let stop: (() => void) | undefined;
    // Cleared when the list goes, so a screen closed meanwhile scrolls nothing.
    const timer = setTimeout(() => {
      const end = Math.max(0, contentHeight.current - boxHeight.current);
      stop = animateScroll(
        (to) => list.current?.scrollToOffset({ offset: to, animated: false }),
        offset.current,
        end,
        scrollToEndDuration,
      );
    }, scrollToEndDelay);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [messages]);

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={messages}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ChatMessageRow message={item} />}
      ListHeaderComponent={<View style={styles.top}>{header}</View>}
      ListFooterComponent={<View style={styles.end} />}
      contentContainerStyle={padding()}
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      onContentSizeChange={(_width, height) => {
        contentHeight.current = height;
      }}
      onLayout={(event) => {
        boxHeight.current = event.nativeEvent.layout.height;
      }}
    />
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 20 },
  end: { height: 150 },
});
