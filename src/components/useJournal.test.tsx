/*
 * Covers the two ways a value from `readNow` can fare: it stands while the journal's version does,
 * and it gives way to a fresh `read` once the journal changes, even before the hook has
 * subscribed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { journalChanges } from '../state/journalRecord';
import { useJournalRead } from './useJournal';

describe('useJournalRead', () => {
  it('draws a value handed over in its first render and reads again only when the journal changes', async () => {
    const read = jest.fn(async () => 'read later');
    const { result } = renderHook(() => useJournalRead(read, () => 'read ahead'));
    expect(result.current).toBe('read ahead');
    expect(read).not.toHaveBeenCalled();
    await act(async () => journalChanges.emit());
    expect(result.current).toBe('read later');
  });

  it('reads anew when the journal changed between the value handed over and the screen listening', async () => {
    const read = jest.fn(async () => 'after the change');
    const { result } = renderHook(() =>
      useJournalRead(read, () => {
        // Fires while the first render runs, after the hook noted the version but before its
        // effect subscribes, so only the effect's version comparison can notice it.
        journalChanges.emit();
        return 'before the change';
      }),
    );
    // Lets the promise from the effect's `read` settle and its state update apply before the
    // checks.
    await act(async () => undefined);
    expect(read).toHaveBeenCalledTimes(1);
    expect(result.current).toBe('after the change');
  });
});
