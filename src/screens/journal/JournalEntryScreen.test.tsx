/*
 * Opens the entry screen on an in-memory journal with a single entry, changes that entry outside
 * the screen and announces it through journalChanges, then checks that the picture appears and the
 * unsaved note survives. The port reads the shared variable held at each call, so reassigning it
 * is enough to change what the screen's next get returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { JournalEntry, JournalPatch, JournalPort } from '../../platform/journalPort';
import { setPorts } from '../../platform/ports';
import { journalChanges } from '../../state/journalRecord';
import { fakeNavigator } from '../../testing/fakes';
import { JournalEntryScreen } from './JournalEntryScreen';

const ADDRESS = 'http://127.0.0.1:8080/files/March/spread042917.jpg';

it('shows a picture found for the entry while it is open, and keeps what the user is typing', async () => {
  let held: JournalEntry = { id: 'reading-1', at: '2026-03-14T09:59:00.000Z', reading: 'spread', cards: [4] };
  const journal: JournalPort = {
    list: async () => [held],
    get: async (id) => (id === held.id ? held : undefined),
    put: async () => ({ ok: true }),
    update: async (_id, patch: JournalPatch) => {
      held = { ...held, ...patch };
      return { ok: true };
    },
    remove: async () => ({ ok: true }),
  };
  setPorts({ journal });
  render(<JournalEntryScreen id="reading-1" navigator={fakeNavigator().navigator} />);
  const note = await screen.findByLabelText('Your note');
  expect(screen.queryByLabelText('Your uploaded spread')).not.toBeOnTheScreen();
  fireEvent.changeText(note, 'Half a thought');

  // The look-up of a lost upload's answer finds the picture and says the journal changed.
  held = { ...held, image: ADDRESS };
  // The emit sets off the screen's second get; the async act lets that promise and its state
  // update finish before the checks.
  await act(async () => journalChanges.emit());
  expect(await screen.findByLabelText('Your uploaded spread')).toBeOnTheScreen();
  expect(screen.getByLabelText('Your uploaded spread').props.source).toEqual({ uri: ADDRESS });
  expect(screen.getByLabelText('Your note').props.value).toBe('Half a thought');
});
