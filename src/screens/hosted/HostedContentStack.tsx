/**
 * The car and track pages the hosted screens open, until the My Content
 * stack registers its own `SingleCar` and `SingleTrack`: a nested stack whose
 * first screen is the one asked for, so Back returns to the hosted screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { MyContentStackParamList } from '@/navigation/routes';
import { defaultSettings } from '@/navigation/stackOptions';

const Stack = createStackNavigator<Pick<MyContentStackParamList, 'SingleCar' | 'SingleTrack'>>();

const CarPage = () => <PlaceholderScreen title="Car" />;
const TrackPage = () => <PlaceholderScreen title="Track" />;

export function HostedContentStack() {
  return (
    <Stack.Navigator screenOptions={defaultSettings}>
      <Stack.Screen name="SingleCar" component={CarPage} options={{ title: 'Car' }} />
      <Stack.Screen name="SingleTrack" component={TrackPage} options={{ title: 'Track' }} />
    </Stack.Navigator>
  );
}
