/*
 * Tests where a spread picture is stored, what it is called and how its upload ends. The random
 * source and the date are supplied by the tests, so names and folders are known beforehand: six
 * draws make one name, and a repeated name stands for a collision. A fake store records the tries
 * and answers, refuses a taken name or fails, which drives `uploadSpread` through its retry, error
 * and time limit paths. Timer tests switch to Jest's fake timers and must switch back, as later
 * tests share the same globals.
 */
import * as fc from 'fast-check';

import { clock } from '../../platform/clock';
import { NameTakenError, type FileStorePort } from '../../platform/fileStorePort';
import {
  MAX_NAME_TRIES,
  UPLOAD_TIME_LIMIT_MS,
  spreadFolder,
  spreadName,
  startUpload,
  uploadSpread,
  type UploadTry,
} from './spreadUpload';
import { MONTH_EDGE } from './testing/timeZone';

/** A uniform source that hands out the given numbers in turn. */
const sequence = (...values: number[]) => {
  let next = 0;
  // Wraps round at the end, so a single value serves as a constant source: `sequence(0.1)` names
  // every picture spread111111.jpg.
  return () => values[next++ % values.length];
};

describe('the folder of a spread picture', () => {
  // These dates are built from local parts with months counted from 0, so the expected folders
  // hold in whatever time zone the tests run.
  it.each([
    [new Date(2026, 0, 1, 0, 0), 'January'],
    [new Date(2026, 1, 28, 12, 0), 'February'],
    [new Date(2031, 2, 7, 9, 30), 'March'],
    [new Date(2026, 3, 30, 23, 59), 'April'],
    [new Date(2026, 4, 15), 'May'],
    [new Date(2026, 5, 1), 'June'],
    [new Date(2026, 6, 31), 'July'],
    [new Date(2026, 7, 1), 'August'],
    [new Date(2026, 8, 30), 'September'],
    [new Date(2026, 9, 10), 'October'],
    [new Date(2026, 10, 1), 'November'],
    [new Date(2026, 11, 31, 23, 59, 59), 'December'],
  ])('is the English month of the local date %s: %s', (date, folder) => {
    expect(spreadFolder(date)).toBe(folder);
  });

  it('leaves the year out, so March of any year is the same folder', () => {
    expect(spreadFolder(new Date(2025, 2, 3))).toBe(spreadFolder(new Date(2027, 2, 3)));
  });
});

describe('the name of a spread picture', () => {
  // Each digit is floor(r × 10): 0 gives 0, 0.42 gives 4, 0.9 gives 9, 0.29 gives 2, 0.15 gives 1
  // and 0.7 gives 7. The name is built as text, so the leading zero stays.
  it('is "spread", one digit per draw in the order drawn, and ".jpg"', () => {
    expect(spreadName(sequence(0, 0.42, 0.9, 0.29, 0.15, 0.7))).toBe('spread049217.jpg');
  });

  it('stays six decimal digits at the edges of the source', () => {
    expect(spreadName(sequence(0))).toBe('spread000000.jpg');
    expect(spreadName(sequence(0.9999999999))).toBe('spread999999.jpg');
  });

  it('always has the stored format, whatever the source gives in [0, 1)', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), { minLength: 6 }),
        (draws) => {
          // At least six draws are generated, so the source need not wrap within one name and all
          // six digits can differ.
          expect(spreadName(sequence(...draws))).toMatch(/^spread[0-9]{6}\.jpg$/);
        },
      ),
    );
  });
});

it('names the folder after the local month, not the UTC one, just after midnight at a month end', () => {
  const date = MONTH_EDGE.at();
  // Guards the test itself: if the UTC month were the same, code reading `getUTCMonth` would pass
  // too.
  expect(date.getUTCMonth()).not.toBe(MONTH_EDGE.month);
  expect(spreadFolder(date)).toBe('March');
});

describe('the upload of a spread picture', () => {
  // Fixes the date but keeps the platform's timers, which the time limit tests below steer through
  // Jest.
  const march = { ...clock, now: () => new Date(2026, 2, 14, 10, 0) };

  /** A store that already holds the given names of March. */
  function storeHolding(taken: string[], failure?: Error) {
    const tried: string[] = [];
    const store: FileStorePort = {
      upload: jest.fn(async (localUri: string, folder: string, name: string) => {
        // Noted before the store can throw, so refused and failed tries count too.
        tried.push(`${folder}/${name}`);
        if (failure) throw failure;
        // The upload loop recognises a collision by this class, not by the message; another kind
        // of error ends the upload.
        if (taken.includes(name)) throw new NameTakenError(`${folder}/${name}`);
        return `https://files.example/${folder}/${name}?from=${encodeURIComponent(localUri)}`;
      }),
      lookUp: jest.fn(),
    };
    return { store, tried };
  }

  it('stores the file under this month and resolves with the download address', async () => {
    const { store, tried } = storeHolding([]);
    const address = await uploadSpread(store, 'file:///cache/small.jpg', { ...march, random: sequence(0.1) });
    expect(tried).toEqual(['March/spread111111.jpg']);
    expect(address).toBe(
      'https://files.example/March/spread111111.jpg?from=file%3A%2F%2F%2Fcache%2Fsmall.jpg',
    );
  });

  it('draws new digits when the name is taken, and never asks the store to replace it', async () => {
    const { store, tried } = storeHolding(['spread111111.jpg']);
    const taken = jest.fn();
    // Six draws go into each name, so the first six values make the taken 111111 and the next six
    // 222222. The claim is made without this source; drawing from it would shift the digits.
    const random = sequence(0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2);
    const address = await uploadSpread(store, 'file:///a.jpg', { ...march, random }, { onNameTaken: taken });
    expect(tried).toEqual(['March/spread111111.jpg', 'March/spread222222.jpg']);
    expect(taken).toHaveBeenCalledWith('spread111111.jpg');
    expect(address).toContain('/March/spread222222.jpg');
  });

  it('sends one new unguessable claim with every try of an upload, each try announced before it is sent', async () => {
    const { store } = storeHolding(['spread111111.jpg']);
    const steps: string[] = [];
    // Replaces the store's own upload, so the collision has to be raised again here; `steps` now
    // holds the order of events in place of `tried`.
    jest.mocked(store.upload).mockImplementation(async (_uri, folder, name, claim) => {
      steps.push(`upload ${name} ${claim}`);
      if (name === 'spread111111.jpg') throw new NameTakenError(`${folder}/${name}`);
      return `https://files.example/${folder}/${name}`;
    });
    const beforeSend = jest.fn(async ({ folder, name, claim }: UploadTry) => {
      // Delays the note by one promise turn. Were the hook's promise not awaited, the upload step
      // would be logged ahead of the "kept" step.
      await Promise.resolve();
      steps.push(`kept ${folder}/${name} ${claim}`);
    });
    const random = sequence(...Array(6).fill(0.1), ...Array(6).fill(0.2));
    await uploadSpread(store, 'file:///a.jpg', { ...march, random }, { beforeSend });
    // The claim is the fourth argument of `upload`; the fallback to an empty string would fail the
    // pattern check below.
    const claim = (jest.mocked(store.upload).mock.calls[0][3] ?? '') as string;
    expect(claim).toMatch(/^[0-9a-f]{32}$/);
    expect(steps).toEqual([
      `kept March/spread111111.jpg ${claim}`,
      `upload spread111111.jpg ${claim}`,
      `kept March/spread222222.jpg ${claim}`,
      `upload spread222222.jpg ${claim}`,
    ]);
    await uploadSpread(store, 'file:///a.jpg', { ...march, random: sequence(0.3) });
    // Calls 0 and 1 belong to the first upload with its one retry, so call 2 is the second
    // upload's single try.
    expect(jest.mocked(store.upload).mock.calls[2][3]).not.toBe(claim);
  });

  it(`fails after ${MAX_NAME_TRIES} taken names in a row`, async () => {
    // The constant 0.5 draws 555555 again on each try, so no try can find a free name and the loop
    // runs to its limit.
    const { store, tried } = storeHolding(['spread555555.jpg']);
    await expect(uploadSpread(store, 'file:///a.jpg', { ...march, random: sequence(0.5) })).rejects.toThrow(
      `no free name in March after ${MAX_NAME_TRIES} tries`,
    );
    expect(tried).toHaveLength(MAX_NAME_TRIES);
  });

  it('fails at once, without another name, when the store fails otherwise', async () => {
    const { store, tried } = storeHolding([], new Error('file store answered 500'));
    await expect(uploadSpread(store, 'file:///a.jpg', { ...march, random: sequence(0.3) })).rejects.toThrow(
      'file store answered 500',
    );
    // One entry shows the loop rethrew the error on its first pass instead of drawing again.
    expect(tried).toHaveLength(1);
  });

  it(`fails when the store has not answered within ${UPLOAD_TIME_LIMIT_MS / 1000} s`, async () => {
    jest.useFakeTimers();
    try {
      // This upload's promise never settles, so the time limit alone can end the wait.
      const store: FileStorePort = { upload: () => new Promise<string>(() => undefined), lookUp: jest.fn() };
      const outcome = uploadSpread(store, 'file:///cache/small.jpg', { ...march, random: sequence(0.1) });
      const settled = jest.fn();
      // Attached before the clock moves: it shows when the rejection comes, and it keeps that
      // rejection from counting as unhandled while the timers advance.
      outcome.catch(settled);
      await jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      // The last millisecond separates the two outcomes: still pending at the limit minus 1,
      // rejected at the limit.
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).rejects.toThrow('no answer within 30 s');
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves no timer behind once the store has answered', async () => {
    jest.useFakeTimers();
    try {
      const { store } = storeHolding([]);
      await uploadSpread(store, 'file:///cache/small.jpg', { ...march, random: sequence(0.1) });
      // The timer is cleared before the promise resolves, so none may be left by the time the
      // await returns.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  // The counter lives in the module and is not reset between tests; the checks compare numbers
  // with the latest one, so its starting value does not matter. Starting the second upload is what
  // turns `first()` from true to false.
  it('counts only the upload started last as the latest', () => {
    const first = startUpload();
    expect(first()).toBe(true);
    const second = startUpload();
    expect([first(), second()]).toEqual([false, true]);
  });
});
