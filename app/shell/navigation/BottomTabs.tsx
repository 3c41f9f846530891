/*
 * Builds the bottom tab bar from a list of tab specs. The list and the options of each tab are
 * computed once when the module loads, from the feature flags, and MainStack only maps them to
 * screens. What may change while the app runs, the theme colours and the safe area inset, is read
 * inside MainStack and goes into the navigator's shared options.
 */
import React from 'react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { featureFlags } from '@core/featureFlags';
import { useAppTheme } from '@core/theme';
import { toDp } from '@core/dimensions';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { withTabTransition } from './withTabTransition';
import { TAB_ICONS, type TabIconName } from '@ui/images/TAB_ICONS';
import { TAB_NAMES, type TabName, type TabParamList } from '@core/navigation/routes';
import { MainScreen } from '@features/pets';
import { screenSource } from './loadScreen';
import { guardedScreenLayout } from './RouteErrorBoundary';
import { tabBarMetrics } from './tabBarMetrics';
import { TabIcon } from './TabIcon';
import { WalkScreen } from './WalkScreen';

interface TabSpec {
  name: TabName;
  /**
   * A spec carries either component or getComponent. The type leaves both optional, so a spec with
   * neither compiles and would fail only when the navigator is built.
   */
  component?: ComponentType;
  getComponent?: () => ComponentType;
  icon: TabIconName;
  activeIcon: TabIconName;
}

// Each tab rises in when it regains focus. The home tab, which a signed-in start shows
// first, is eager; the others load with their area when first opened.
const HOME = { component: withTabTransition(MainScreen) };
/**
 * The transition wrapper is applied here at module level, once per screen. Wrapping during a
 * render would create a new component type each time, and React would remount the tab and lose its
 * state.
 */
const SERVICES = screenSource('tickets', 'ChatsScreen', withTabTransition);
const GOODS = { component: withTabTransition(WalkScreen) };
const FEED = screenSource('feed', 'LentaScreen', withTabTransition);

/**
 * The order of the array is the order on the bar. With goodsTab false the conditional spread adds
 * nothing and three tabs remain: home, services, feed; with true, goods comes third and feed moves
 * to fourth. The flags are a parameter, so either layout can be built without touching the global
 * ones.
 */
export function buildTabs(flags: { goodsTab: boolean }): TabSpec[] {
  return [
    { name: TAB_NAMES.home, ...HOME, icon: 'tab_home', activeIcon: 'tab_home_active' },
    { name: TAB_NAMES.services, ...SERVICES, icon: 'tab_chat', activeIcon: 'tab_chat_active' },
    ...(flags.goodsTab ? [{ name: TAB_NAMES.goods, ...GOODS, icon: 'tab_go', activeIcon: 'tab_go_active' } as const] : []),
    { name: TAB_NAMES.feed, ...FEED, icon: 'tab_news', activeIcon: 'tab_news_active' },
  ];
}

const Tab = createBottomTabNavigator<TabParamList>();
/**
 * Evaluated once at load, so a flag that changes later does not add or remove a tab in the running
 * app.
 */
const TABS = buildTabs(featureFlags);

/**
 * The icon follows focus: the services tab draws tab_chat, and tab_chat_active once selected. That
 * tab is also the only one asked to show a badge. The remaining button props are passed on to the
 * pressable, since they carry the navigator's press handling.
 */
function tabOptions(tab: TabSpec): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ focused }) => (
      <TabIcon
        focused={focused}
        icon={TAB_ICONS[focused ? tab.activeIcon : tab.icon]}
        showBadge={tab.name === TAB_NAMES.services}
      />
    ),
    // No href: on the web it would turn the tab into a link that reloads the page.
    tabBarButton: ({ ref: _ref, href: _href, style, children, ...rest }) => (
      <AnimatedPressable {...rest} testID={`tab-${tab.name}`} style={style}>
        {children}
      </AnimatedPressable>
    ),
  };
}

// The navigator takes exactly one of the two.
const screenOf = (tab: TabSpec) =>
  tab.getComponent ? { getComponent: tab.getComponent } : { component: tab.component as ComponentType };

/**
 * Keyed by tab name and built once, so a redraw of MainStack hands each screen the same options
 * object. Nothing that depends on the theme may go in here, as it would never update.
 */
const TAB_OPTIONS = new Map(TABS.map(tab => [tab.name, tabOptions(tab)]));

/** The bottom tabs under the root stack's route "MainStack". */
export function MainStack() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The bottom inset feeds both the height and the padding, so the two have to be taken from the
  // same result for the labels to stay clear of the system area.
  const bar = tabBarMetrics(insets.bottom);
  return (
    <Tab.Navigator
      screenLayout={guardedScreenLayout}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: colors.background },
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.tabBarInactive,
        tabBarStyle: {
          height: bar.height,
          paddingBottom: bar.paddingBottom,
          paddingTop: 6,
          backgroundColor: colors.tabBarBackground,
          borderTopColor: colors.border,
        },
        tabBarItemStyle: styles.item,
        tabBarLabelStyle: styles.label,
      }}
    >
      {TABS.map(tab => (
        <Tab.Screen key={tab.name} name={tab.name} {...screenOf(tab)} options={TAB_OPTIONS.get(tab.name)} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The negative top margin draws the label closer to its icon within the fixed bar height.
 */
const styles = StyleSheet.create({
  item: { paddingTop: 2 },
  label: { fontSize: toDp(11), fontWeight: '500', fontFamily: fonts.fontDefault, marginBottom: 4, marginTop: -2 },
});
