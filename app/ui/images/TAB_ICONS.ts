/*
 * Maps tab icon names to bundled bitmaps, each path written out in full because the React Native
 * bundler resolves `require` only from a literal string.
 */
import type { ImageSourcePropType } from 'react-native';

/** Bottom-tab bitmaps, inactive and active. */
export const TAB_ICONS = {
  tab_home: require('../../assets/tab/tab_home.png'),
  tab_home_active: require('../../assets/tab/tab_home_active.png'),
  tab_chat: require('../../assets/tab/tab_chat.png'),
  tab_chat_active: require('../../assets/tab/tab_chat_active.png'),
  tab_go: require('../../assets/tab/tab_go.png'),
  tab_go_active: require('../../assets/tab/tab_go_active.png'),
  tab_news: require('../../assets/tab/tab_news.png'),
  tab_news_active: require('../../assets/tab/tab_news_active.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the keys, so a new bitmap extends the type by itself.
 */
export type TabIconName = keyof typeof TAB_ICONS;
