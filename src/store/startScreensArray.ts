/**
 * The pages a member can choose to open first. `name` completes the label's
 * translation key ("menu." + name); `screen` is what `user.startScreen`
 * stores, and the member drawer opens the route `screen` + "Stack" first.
 * The time-attack stack is not offered.
 */
export interface StartScreenChoice {
  name: string;
  screen: string;
}

export const startScreensArray: readonly Readonly<StartScreenChoice>[] = Object.freeze(
  [
    { name: 'profile', screen: 'Profile' },
    { name: 'series', screen: 'Series' },
    { name: 'upcomingRaces', screen: 'UpcomingRaces' },
    { name: 'hostedSessions', screen: 'HostedSessions' },
    { name: 'myLeagues', screen: 'MyLeagues' },
    { name: 'reminders', screen: 'Reminders' },
    { name: 'news', screen: 'News' },
    { name: 'myContent', screen: 'MyContent' },
    { name: 'StatusStack', screen: 'Status' },
  ].map((choice) => Object.freeze(choice)),
);
