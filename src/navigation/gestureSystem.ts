/**
 * Loads the gesture system the phones' stacks and drawer swipe with. Kept in
 * its own module so the web build can leave it out (gestureSystem.web.ts).
 */
import 'react-native-gesture-handler';
