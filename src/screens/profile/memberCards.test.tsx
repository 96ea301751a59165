import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { analyticsState } from '@/platform/analytics.mock';
import type { AppStore } from '@/store/store';
import { SelectTheme } from '@/theme';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';

import { Awards } from './Awards';
import { ParticipationTracker } from './ParticipationTracker';
import { ProfileAwardsCard } from './ProfileAwardsCard';
import { ProfileParticipationCard } from './ProfileParticipationCard';
import {
  answered,
  dataSession,
  queriesOf,
  sampleMemberStore,
  scriptDocument,
  SAMPLE_ID,
} from '@test/statsTestHarness';

const standIn = withStandIn();
const AWARDS = 'member/awards';
const CREDITS = 'member/participation_credits';
const palette = SelectTheme('ThemeLight');
beforeAll(() => {
  setLogSink(() => undefined);
  // The test renderer's image loader answers the older callback form only.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(
      (_uri, success) => success?.(640, 320) ?? Promise.resolve({ width: 640, height: 320 }),
    );
});
// The query lists below are compared whole, so a request left over from an earlier test would make
// them fail.
beforeEach(() => standIn.reset());

const Stack = createStackNavigator();

/**
 * Has to be drawn inside a screen of the stack, since useNavigation finds its navigator from
 * there. The id may be a number or text; one participation test passes text on purpose.
 */
function Cards({ custid }: { custid: number | string }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <View style={{ flexDirection: 'row' }}>
      <ProfileAwardsCard custid={custid} selectedTheme={palette} navigation={navigation} />
      <ProfileParticipationCard custid={custid} selectedTheme={palette} navigation={navigation} />
    </View>
  );
}

/**
 * Returns the element instead of rendering it, so a test can rerender the same tree with the same
 * store and another member. Host takes a render function as its child, which lets the new custid
 * reach the mounted cards. With animations off, no transition has to be waited for after a press.
 */
function cardsView(store: AppStore, custid: number | string) {
  return (
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="Host">{() => <Cards custid={custid} />}</Stack.Screen>
            <Stack.Screen name="Awards" component={Awards} />
            <Stack.Screen name="ParticipationTracker" component={ParticipationTracker} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
}

/**
 * The session is opened before the render, because the cards ask for their data once they are
 * drawn. With `impersonating` the session belongs to that member while the page still shows
 * `custid`.
 */
async function showCards(custid: number | string, impersonating?: number) {
  const store: AppStore = await sampleMemberStore();
  await dataSession(impersonating);
  render(cardsView(store, custid));
  await answered();
  return store;
}

/**
 * A function, so that each use looks the card up in the tree as it is then, and texts outside the
 * card cannot match.
 */
const awardsCard = () => within(screen.getByTestId('awards-card'));

describe('awards', () => {
  it('counts one record per award and lists the earned and the unearned apart', async () => {
    await showCards(SAMPLE_ID);
    expect(queriesOf(standIn, AWARDS)).toEqual(['?cust_id=401234']);
    // 250 rows from the service, two of them repeats.
    const count = awardsCard().getByText(/^\d+ of 248$/);
    expect(count).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('awards-card'));
    await answered();
    expect(screen.getByRole('header', { name: 'Awarded' })).toBeOnTheScreen();
    expect(analyticsState.events.map((event) => event.name)).toContain('zandrel_awards_view');
    // Earned three times, dated as received.
    expect(screen.getByText('Awarded on 2024-11-02 (3 times)')).toBeOnTheScreen();
    // The first rows only: the list draws the rest as it scrolls.
    expect(screen.getAllByTestId('award-row').length).toBeLessThanOrEqual(20);
    const icon = screen.getAllByTestId('award-icon')[0];
    expect(icon?.props.source).toEqual({
      uri: `${standIn.origin}/images/members/awards/first_start_small.png`,
    });
  });

  // The first entry of a case only names it in the title; the second is spread into the fault, and
  // the third is the text expected on the card.
  it.each<[string, object, string]>([
    ['an answer without a link', { json: {} }, '[L01] Something went wrong'],
    ['maintenance', { status: 503, json: {} }, 'Quorvex is under maintenance'],
  ])('shows %s in place of the figures and still opens the last list', async (_c, fault, text) => {
    standIn.fault({ path: `/data/members/data/${AWARDS}`, times: 1, ...fault });
    await showCards(402001);
    expect(awardsCard().getByText(text)).toBeOnTheScreen();
    // The message also takes the figures' place in the button's accessible name, so a screen
    // reader hears it.
    expect(screen.getByRole('button', { name: `Awards, ${text}` })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('awards-card'));
    await answered();
    // Both section headers stay even though there is no row to put under them.
    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(screen.queryAllByTestId('award-row')).toHaveLength(0);
  });

  it('keeps to the member shown: the late answer for the member before never replaces it', async () => {
    // Held back until release() is called, so this answer can be made to arrive after the one for
    // the next member.
    const late = scriptDocument(standIn, AWARDS, [{ award_id: 9, award_count: 1, name: 'Old' }], {
      held: true,
    });
    // The steps of showCards are done by hand here: it waits for the answers, one of which is
    // held, and does not return the view that rerender needs.
    const store = await sampleMemberStore();
    await dataSession();
    const view = render(cardsView(store, 402001));
    // The card's skeleton pulses while the first answer is held.
    await act(async () => {
      await late?.reached;
    });
    scriptDocument(standIn, AWARDS, [
      { award_id: 1, award_count: 0, name: 'One' },
      { award_id: 2, award_count: 0, name: 'Two' },
    ]);
    view.rerender(cardsView(store, 402002));
    await answered();
    expect(awardsCard().getByText('0 of 2')).toBeOnTheScreen();
    // The held list has a single award, earned once, so it would turn the figure into "1 of 1" if
    // it were let in.
    late?.release();
    await answered();
    expect(awardsCard().getByText('0 of 2')).toBeOnTheScreen();
    expect(queriesOf(standIn, AWARDS)).toEqual(['?cust_id=402001', '?cust_id=402002']);
  });

  it('draws the rows of every case', async () => {
    scriptDocument(standIn, AWARDS, [
      {
        award_id: 1,
        award_count: 0,
        award_date: '2025-06-01',
        name: 'Dated',
        description: 'a < b',
      },
      { award_id: 2, award_count: 0, threshold: 25, progress_label: 'tracks raced', name: 'Open' },
      { award_id: 3, award_count: 1, name: 'Won', description: '1 <> 2 <i>x</i>' },
    ]);
    await showCards(402001);
    // Only the award with a count above 0 is earned: 1 of 3, which is 33.3 and shows as 33%.
    expect(awardsCard().getByText('1 of 3')).toBeOnTheScreen();
    expect(awardsCard().getByText('33%')).toBeOnTheScreen();
    // Title, figures and percent, each apart, so a screen reader does not run them together.
    expect(screen.getByRole('button', { name: 'Awards, 1 of 3, 33%' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('awards-card'));
    await answered();
    const rows = screen.getAllByTestId('award-row');
    // The earned award comes first although it was sent last. The <i> tags are removed from its
    // description, while "<>" is no tag and stays.
    expect(rows[0]).toHaveTextContent('Won1 <> 2 x');
    // A date is shown even with a count of 0, then without the number of times. Of "a < b" only
    // the part before the "<" is left.
    expect(rows[1]).toHaveTextContent('Dateda Awarded on 2025-06-01');
    expect(rows[1]).toHaveStyle({ opacity: 0.75 });
    // Without a date, the threshold gives the progress as count / threshold, and the label gets a
    // capital first letter.
    expect(rows[2]).toHaveTextContent('Open0 / 25 Tracks raced');
  });
});

describe('participation credits', () => {
  it('shows nothing and asks for nothing on another member’s page', async () => {
    await showCards(402001);
    expect(screen.queryByTestId('participation-card')).toBeNull();
    // The card is not merely hidden: no request for credits goes out either.
    expect(queriesOf(standIn, CREDITS)).toEqual([]);
  });

  // The id as text must match the session's member just as the number does, or the card would be
  // missing.
  it('applies to the own page given as text, and opens the tracker with its bands', async () => {
    // The sample member: a total of 7, rows of groups 1, 6 and 7 among them.
    await showCards('401234');
    const card = within(screen.getByTestId('participation-card'));
    expect(card.getByText('7 of 10$')).toBeOnTheScreen();
    expect(card.getByText('70%')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Race Participation, 7 of 10$, 70%' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('participation-card'));
    await answered();
    expect(screen.getByRole('header', { name: 'D through C Series' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'B through A Series' })).toBeOnTheScreen();
    // Groups 1, 6 and 7 belong to neither band of creditBands, so only the rows of groups 2 to 5
    // are drawn.
    expect(screen.getAllByTestId('credit-row')).toHaveLength(6);
    expect(screen.getByTestId('credits-footer')).toHaveTextContent('Grand Total: $7');
    expect(analyticsState.events.map((event) => event.name)).toContain(
      'zandrel_race_participation_view',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Race Participation Credit Program' }));
    await answered(1);
    expect(screen.getByText(/It Pays to Race/)).toBeOnTheScreen();
    // A tap on the text does nothing; one outside the panel closes it.
    fireEvent.press(screen.getByTestId('program-touch-layer', { includeHiddenElements: true }));
    await answered(1);
    expect(screen.getByText(/It Pays to Race/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('blur-modal-backdrop'));
    await answered(1);
    expect(screen.queryByText(/It Pays to Race/)).toBeNull();
  });

  // A total of 10 or more changes the footer to the season maximum, while 0 still shows as an
  // amount.
  it.each([
    [402002, '10 of 10$', '100%', 'Grand Total: Season maximum of $10'],
    [402004, '0 of 10$', '0%', 'Grand Total: $0'],
  ])(
    'reads the total of the session’s member %s (impersonated)',
    async (id, count, percent, footer) => {
      // The page stays the sample member's own, but the credits shown are those of the
      // impersonated member.
      await showCards(SAMPLE_ID, id);
      const card = within(screen.getByTestId('participation-card'));
      expect(card.getByText(count)).toBeOnTheScreen();
      expect(card.getByText(percent)).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('participation-card'));
      await answered();
      expect(screen.getByTestId('credits-footer')).toHaveTextContent(footer);
    },
  );

  it('shows "--" rows and the empty text for an empty list', async () => {
    await showCards(SAMPLE_ID, 402003);
    expect(
      within(screen.getByTestId('participation-card')).getByText('0 of 10$'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('participation-card'));
    await answered();
    const rows = screen.getAllByTestId('credit-row');
    // One placeholder row for each of the two bands; its three "--" cells read together as
    // "------".
    expect(rows).toHaveLength(2);
    rows.forEach((row) => expect(row).toHaveTextContent('------'));
    expect(
      screen.getByText(
        'You have not participated in any session that count toward the race participation credit program.',
      ),
    ).toBeOnTheScreen();
  });
});
