/*
 * Draws the bottom tab bar and decides what a press on each tab does. Four tabs switch screens in
 * the usual way, while the profile tab only acts as a button that hands over to a guarded
 * navigation. Icon and caption are drawn together by one component, which is why the navigator's
 * own labels are turned off. Colours and styles come from the theme, and the profile picture from
 * the user store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/i18n';
import { useTheme, useThemeService } from '@/kit/theme';
import { KivoText } from '@/kit/widgets/KivoText';
import { KivoView } from '@/kit/widgets/KivoView';

import { useUserStore } from '../stores';
import { createStyles } from './KivoBottomTab.styles';
import { tabScreens } from './screens';
import {
  AvatarGlyph,
  BountiesGlyph,
  EventsGlyph,
  NewsGlyph,
  TokensGlyph,
  type TabGlyphProps,
} from './tabIcons';
import type { BottomTabParamList } from './types';
import { protectedNavigateWith } from './useAppNavigation';

const Tab = createBottomTabNavigator<BottomTabParamList>();

interface TabIconProps {
  focused: boolean;
  caption: string;
  Glyph: ComponentType<TabGlyphProps>;
}

function TabIcon({ focused, caption, Glyph }: TabIconProps) {
  const styles = useThemeService(createStyles);
  const { theme } = useTheme();
  // One colour serves both glyph and caption, so the two change together on focus.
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

function ProfileIcon({ color }: TabGlyphProps) {
  const styles = useThemeService(createStyles);
  const picture = useUserStore((state) => state.user?.profile_image_url);
  // A missing user, a missing picture and an empty string all fall through to the glyph. A picture
  // ignores the tab colour.
  if (typeof picture === 'string' && picture.length > 0) {
    return <Image source={picture} style={styles.avatar} accessibilityLabel="profile picture" />;
  }
  return <AvatarGlyph color={color} />;
}

/** The tab bar: five tabs floating over the screens; the Profile press is guarded. */
export function KivoBottomTab() {
  const styles = useThemeService(createStyles);
  // The bottom inset is added to the bar's fixed 60: an inset of 34 makes it 94 high, and none
  // leaves it at 60.
  const insets = useSafeAreaInsets();
  const t = useTranslate();
  const { TokensScreen, EventsScreen, NewsScreen, BountiesScreen, ProfileTabScreen } = tabScreens;

  // Binds caption and glyph now and leaves focus to be supplied by the navigator when it draws the
  // tab. The profile tab doesn't use this helper, because it ignores focus.
  const icon = (caption: string, Glyph: ComponentType<TabGlyphProps>) =>
    function Icon({ focused }: { focused: boolean }) {
      return <TabIcon focused={focused} caption={caption} Glyph={Glyph} />;
    };

  // With lazy a tab's screen is first rendered when it is opened, and with freezeOnBlur it stops
  // re-rendering while another tab is in front. A screen therefore can't count on being mounted or
  // up to date before its tab is visited.
  return (
    <Tab.Navigator
      initialRouteName="TokensScreen"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        lazy: true,
        freezeOnBlur: true,
        tabBarStyle: [styles.tabBar, { height: insets.bottom + 60 }],
        tabBarItemStyle: { paddingTop: 8 },
      }}
    >
      <Tab.Screen
        name="TokensScreen"
        component={TokensScreen}
        options={{
          tabBarIcon: icon(t('tokens.screens.tokens.header'), TokensGlyph),
          tabBarButtonTestID: 'tab-tokens',
        }}
      />
      <Tab.Screen
        name="EventsScreen"
        component={EventsScreen}
        options={{
          tabBarIcon: icon(t('events.screens.events.header'), EventsGlyph),
          tabBarButtonTestID: 'tab-events',
        }}
      />
      <Tab.Screen
        name="NewsScreen"
        component={NewsScreen}
        options={{
          tabBarIcon: icon(t('news.screens.news.header'), NewsGlyph),
          tabBarButtonTestID: 'tab-news',
        }}
      />
      <Tab.Screen
        name="BountiesScreen"
        component={BountiesScreen}
        options={{
          tabBarIcon: icon(t('bounties.screens.bounties.header'), BountiesGlyph),
          tabBarButtonTestID: 'tab-bounties',
        }}
      />
      <Tab.Screen
        name="ProfileScreen"
        component={ProfileTabScreen}
        options={{
          // Never selected: the caption stays in the unfocused colour.
          tabBarIcon: () => (
            <TabIcon
              focused={false}
              caption={t('profile.screens.profile.title')}
              Glyph={ProfileIcon}
            />
          ),
          tabBarButtonTestID: 'tab-profile',
        }}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // Stops the navigator's own switch to this tab; it must run before the handler
            // returns, since the navigator checks it right after. Without it the tab would be
            // selected as well as the profile module being opened.
            event.preventDefault();
            // Navigation starts from the parent navigator, or from the tab navigator itself when
            // getParent finds none. The result isn't awaited, so the press handler returns at
            // once.
            void protectedNavigateWith(navigation.getParent() ?? navigation, 'ProfileModule', {
              screen: 'ProfileScreen',
            });
          },
        })}
      />
    </Tab.Navigator>
  );
}
