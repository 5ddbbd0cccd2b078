/*
 * Draws the bottom tab navigator with four content tabs built from a table and a Profile tab set
 * up by hand. Content tabs switch screens in the usual way, while a press on Profile is cancelled
 * and sent through protectedNavigateWith to a separate module. Captions start as translation keys,
 * are translated on render and serve as both the visible text and the accessibility label. The bar
 * itself is wrapped so that it can be made inert while the tabs are not the focused screen.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileIcon, usePushNotifications } from '@/account';
import { useTranslate } from '@/i18n';
import { useInertWhileHidden } from '@/kit/layouts/useInertWhileHidden';
import { useTheme, useThemeService } from '@/kit/theme';
import { KivoText } from '@/kit/widgets/KivoText';
import { KivoView } from '@/kit/widgets/KivoView';

import { protectedNavigateWith, type BottomTabParamList } from '@/core/navigation';

import { createStyles } from './KivoBottomTab.styles';
import { tabScreens } from './tabScreens';
import { BountiesGlyph, EventsGlyph, NewsGlyph, TokensGlyph, type TabGlyphProps } from './tabIcons';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * Leaves out the Profile tab, so the compiler rejects it in the table below; its press needs
 * handling that the shared loop does not give.
 */
type ContentTab = Exclude<keyof BottomTabParamList, 'ProfileScreen'>;

// The four content tabs, left to right; the Profile tab follows them.
const CONTENT_TABS: {
  name: ContentTab;
  /**
   * A translation key, not the text itself; it goes through the translate function at render.
   */
  caption: string;
  Glyph: ComponentType<TabGlyphProps>;
  testID: string;
}[] = [
  {
    name: 'TokensScreen',
    caption: 'tokens.screens.tokens.header',
    Glyph: TokensGlyph,
    testID: 'tab-tokens',
  },
  {
    name: 'EventsScreen',
    caption: 'events.screens.events.header',
    Glyph: EventsGlyph,
    testID: 'tab-events',
  },
  { name: 'NewsScreen', caption: 'news.screens.news.header', Glyph: NewsGlyph, testID: 'tab-news' },
  {
    name: 'BountiesScreen',
    caption: 'bounties.screens.bounties.header',
    Glyph: BountiesGlyph,
    testID: 'tab-bounties',
  },
];

interface TabIconProps {
  focused: boolean;
  /**
   * Text that is already translated, unlike the caption in the table above.
   */
  caption: string;
  Glyph: ComponentType<TabGlyphProps>;
}

function TabIcon({ focused, caption, Glyph }: TabIconProps) {
  const styles = useThemeService(createStyles);
  const { theme } = useTheme();
  // One colour serves both the glyph and the caption, so the two change together with the focus.
  const color = focused ? theme.icon.highlight : theme.icon.primary;
  return (
    <KivoView style={styles.icon}>
      <Glyph color={color} />
      <KivoText preset="caption" numberOfLines={1} style={{ color }}>
        {caption}
      </KivoText>
    </KivoView>
  );
}

/**
 * The tab bar stays drawn under a modal: while the tabs are not the focused screen it is inert,
 * so the keyboard does not reach it. The wrapper takes no place: the bar floats as before.
 */
function InertWhileHiddenTabBar(props: BottomTabBarProps) {
  const styles = useThemeService(createStyles);
  const ref = useInertWhileHidden();
  return (
    <KivoView ref={ref} style={styles.tabBarFrame}>
      <BottomTabBar {...props} />
    </KivoView>
  );
}

/**
 * Defined once outside the component, so the navigator is given the same function on every render.
 */
const renderTabBar = (props: BottomTabBarProps) => <InertWhileHiddenTabBar {...props} />;

/** The tab bar: five tabs floating over the screens; the Profile press is guarded. */
export function KivoBottomTab() {
  const styles = useThemeService(createStyles);
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  // The tab bar holds a push registration of its own.
  usePushNotifications();

  // Makes the icon renderer for one tab: caption and glyph are fixed here, while the navigator
  // supplies focused each time it draws the icon. The hooks live in TabIcon, a component of its
  // own, so the returned function calls none itself.
  const icon = (caption: string, Glyph: ComponentType<TabGlyphProps>) =>
    function Icon({ focused }: { focused: boolean }) {
      return <TabIcon focused={focused} caption={caption} Glyph={Glyph} />;
    };

  // The bar's height is 60 plus the bottom inset: an inset of 34 gives 94, and none gives 60. With
  // lazy a screen is first rendered when its tab is first opened, and freezeOnBlur stops it
  // re-rendering while another tab is selected.
  return (
    <Tab.Navigator
      initialRouteName="TokensScreen"
      tabBar={renderTabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        lazy: true,
        freezeOnBlur: true,
        tabBarStyle: [styles.tabBar, { height: insets.bottom + 60 }],
        tabBarItemStyle: { paddingTop: 8 },
      }}
    >
      {CONTENT_TABS.map(({ name, caption, Glyph, testID }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name]}
          options={{
            tabBarIcon: icon(t(caption), Glyph),
            tabBarAccessibilityLabel: t(caption),
            tabBarButtonTestID: testID,
          }}
        />
      ))}
      <Tab.Screen
        name="ProfileScreen"
        component={tabScreens.ProfileTabScreen}
        options={{
          // Never selected: the caption stays in the unfocused colour.
          tabBarIcon: () => (
            <TabIcon
              focused={false}
              caption={t('profile.screens.profile.title')}
              Glyph={ProfileIcon}
            />
          ),
          tabBarAccessibilityLabel: t('profile.screens.profile.title'),
          tabBarButtonTestID: 'tab-profile',
        }}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // Without this the navigator would also select the Profile tab. The current tab stays
            // selected, and ProfileModule is asked for on the parent navigator, or on this one
            // when there is no parent.
            event.preventDefault();
            void protectedNavigateWith(navigation.getParent() ?? navigation, 'ProfileModule', {
              screen: 'ProfileScreen',
            });
          },
        })}
      />
    </Tab.Navigator>
  );
}
