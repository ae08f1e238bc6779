import { type ReactElement, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ChatModel } from '@/app/models/chat_model';
import { padding } from '@/common/layout';

import { ChatMessageRow } from './chat_message_row';

/** How long after the messages arrive the list scrolls to its last one. */
export const scrollToEndDelay = 1000;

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

  useEffect(() => {
    // Cleared when the list goes, so a screen closed meanwhile scrolls nothing.
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), scrollToEndDelay);
    return () => clearTimeout(timer);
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
    />
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: 20 },
  end: { height: 150 },
});
