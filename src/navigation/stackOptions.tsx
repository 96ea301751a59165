/**
 * Options every stack navigator of the app starts from, and the header
 * button that opens the drawer on the first screen of each drawer entry.
 */
import { DrawerActions, useTheme, type NavigationAction } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  TransitionPresets,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { sharpIcons } from '@/assets/images/sharpIcons';
import { Text } from '@/components/Text';
import { Colors, FontSize, Fonts } from '@/theme';

const AnimatedText = Animated.createAnimatedComponent(Text);

/** What a stack hands a header title render. */
export interface HeaderTitleProps {
  children: string;
  allowFontScaling?: boolean;
  tintColor?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
}

/**
 * The header title as the navigation library draws it, but with the app's
 * Text, so the system's font size is capped in headers too.
 */
export function HeaderTitle({ tintColor, style, ...rest }: HeaderTitleProps) {
  const { colors, fonts } = useTheme();
  return (
    <AnimatedText
      role="heading"
      aria-level={1}
      numberOfLines={1}
      {...rest}
      style={[
        { color: tintColor ?? colors.text },
        Platform.select({ ios: fonts.bold, default: fonts.medium }),
        styles.title,
        style,
      ]}
    />
  );
}

function renderHeaderTitle(props: HeaderTitleProps) {
  return <HeaderTitle {...props} />;
}

/**
 * White header content on a black header without shadow or border, centred
 * title, transparent cards, and the iOS horizontal slide on every platform
 * (a card comes in from the right and leaves to the right). Stacks spread it
 * into their `screenOptions` and override per screen; it is never changed.
 */
export const defaultSettings: Readonly<StackNavigationOptions> = Object.freeze({
  headerTintColor: Colors.white,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerStyle: Object.freeze({
    backgroundColor: Colors.black,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    elevation: 0,
    borderBottomWidth: 0,
  }),
  headerTitle: renderHeaderTitle,
  headerTitleStyle: Object.freeze({ fontSize: FontSize.lg, fontFamily: Fonts.heading }),
  headerBackTitleStyle: Object.freeze({
    fontSize: FontSize.sm,
    fontFamily: Fonts.body,
    letterSpacing: 0.1,
  }),
  cardStyle: Object.freeze({ backgroundColor: 'rgba(0,0,0,0)', opacity: 1 }),
  presentation: 'card',
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: Object.freeze({
    open: TransitionSpecs.TransitionIOSSpec,
    close: TransitionSpecs.TransitionIOSSpec,
  }),
});

/**
 * For a screen whose long list scrolls itself. In a browser a stack lets the
 * focused card grow with its content and the page scroll instead; a list
 * there would lay out every row at once. This keeps the card to the window.
 */
export const listScreenOptions: Readonly<StackNavigationOptions> = Object.freeze({
  cardStyle: Object.freeze({ ...defaultSettings.cardStyle, flex: 1 }),
});

/** A screen that slides up from the bottom edge and keeps its header ("modal" in the route table). */
export const modalScreenOptions: Readonly<StackNavigationOptions> = Object.freeze({
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: true,
});

/** A modal whose card lets the screen below show through ("see-through modal"). */
export const seeThroughModalScreenOptions: Readonly<StackNavigationOptions> = Object.freeze({
  ...modalScreenOptions,
  presentation: 'transparentModal',
  cardStyle: Object.freeze({ backgroundColor: 'transparent' }),
});

/** Anything that can send a navigation action up to the drawer. */
export interface DrawerOpener {
  dispatch(action: NavigationAction): void;
}

/**
 * Header options whose left button opens the drawer; give them to the first
 * screen of a stack that a drawer entry mounts:
 * `options={({ navigation }) => DrawerIcon(navigation)}`.
 */
export function DrawerIcon(
  navigation: DrawerOpener,
): Required<Pick<StackNavigationOptions, 'headerLeft'>> {
  return {
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={8}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        style={styles.button}
      >
        <Image source={menuPicture} style={styles.picture} tintColor={Colors.white} />
      </Pressable>
    ),
  };
}

const menuPicture = sharpIcons.menu;

const styles = StyleSheet.create({
  button: { marginHorizontal: 15 },
  picture: { width: 22, height: 22 },
  title: Platform.select({
    ios: { fontSize: 17 },
    android: { fontSize: 20 },
    default: { fontSize: 18 },
  }),
});
