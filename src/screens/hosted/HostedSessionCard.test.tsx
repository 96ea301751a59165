/*
 * Checks that the card's two buttons are separate and that each press reaches only its own
 * handler. `showCard` renders the one parsed session with new mocks each time, so calls don't
 * carry over between cases.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { HostedSessionSchema } from '@/api/quorvex/hostedRecords';
import { renderWithStore } from '@test/renderWithStore';
import { ThemeLight } from '@/theme';

import { HostedSessionCard } from './HostedSessionCard';

/**
 * Going through the schema gives the card a session in the form the app's own parsing yields.
 */
const session = HostedSessionSchema.parse({
  session_id: 7001,
  session_name: 'Night trophy #1',
  host: { cust_id: 402001, display_name: 'Sam Slipstream' },
  farm: { display_name: 'US-East' },
  open_reg_expires: '2027-01-10T12:05:00Z',
  launch_at: '2027-01-10T12:10:00Z',
  cars: [],
});

async function showCard() {
  const onOpen = jest.fn();
  const onOpenHost = jest.fn();
  await renderWithStore(
    <HostedSessionCard
      session={session}
      track={undefined}
      selectedTheme={ThemeLight}
      onOpen={onOpen}
      onOpenHost={onOpenHost}
    />,
  );
  return { onOpen, onOpenHost };
}

describe('HostedSessionCard', () => {
  it('holds its session button and host chip side by side, neither inside the other', async () => {
    await showCard();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    for (const button of buttons) {
      // The query may return the button it searches in, so that one is taken out before the check
      // for nested buttons.
      expect(
        within(button)
          .queryAllByRole('button')
          .filter((inner) => inner !== button),
      ).toEqual([]);
    }
  });

  it.each([
    ['the card', 'Night trophy #1', 'session'],
    ['the host chip', 'Host Sam Slipstream', 'host'],
  ] as const)('opens what %s names, and nothing else', async (_, name, opened) => {
    const { onOpen, onOpenHost } = await showCard();
    fireEvent.press(screen.getByRole('button', { name }));
    // Comparing the full call list checks the count and the arguments together: `[[session]]` is
    // one call with the session, `[]` is none.
    expect(onOpen.mock.calls).toEqual(opened === 'session' ? [[session]] : []);
    expect(onOpenHost.mock.calls).toEqual(opened === 'host' ? [[402001]] : []);
  });

  it('opens nothing from the countdown', async () => {
    const { onOpen, onOpenHost } = await showCard();
    // The pattern takes a running time, `Closed` or `--`, so the test doesn't depend on the day it
    // runs.
    fireEvent.press(screen.getByText(/\d:\d\d:\d\d|Closed|--/));
    expect(onOpen).not.toHaveBeenCalled();
    expect(onOpenHost).not.toHaveBeenCalled();
  });
});
