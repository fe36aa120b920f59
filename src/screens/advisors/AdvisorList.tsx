/*
 * Draws the readers page by page and turns taps on a row into navigation requests. The course of
 * the list is decided by listStep: the component sends it events such as opened, scrolled and
 * answered, and carries out the effects it gives back, either a debounce or a search, whose
 * results return as further events. What a search is asked with is frozen in fixed at the first
 * drawing, so all pages of one list belong together. The discount rate and the chat filter are
 * followed live instead, and reach the rows through renderItem.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import { createThrottle, useDebounce } from '../../lib/debounce';
import { sharedConfig, useSharedConfig } from '../../state/configuration';
import { palette } from '../../config/palette';
import { advisorProfileRequest, webPageRequest } from '../../shell/requests';
import { sessionSelectorLink } from '../../config/siteLinks';
import { device } from '../../platform/os';
import { searchForExperts } from '../../services/experts';
import type { Advisor } from '../../services/types';
import { deckShare } from './advisorTexts';
import { AdvisorRow } from './AdvisorRow';
import type { RowFilter } from './advisorRowParts';
import { LoadingView } from './LoadingView';
import { ports } from '../../platform/ports';
import { SmoothList } from '../../components/smoothList';
import { useShareButton } from './shareButton';
import {
  advisorsInOrder,
  firstPageFailed,
  listStep,
  showsLoading,
  startList,
  type ListEffect,
  type ListEvent,
} from './listSession';
import { LARGE_PAGE_SIZE, PAGE_SIZE } from './paging';
import { discountedFee } from './pricing';
import { useSteps } from './useSteps';

type Props = ScreenProps['tarot.Main'] & { navigator: Navigator };

export const REQUEST_DEBOUNCE_MS = 400;
/**
 * Together with the debounce this means that up to 500 + 400 = 900 ms can pass between a scroll
 * and the request it leads to.
 */
export const SCROLL_REPORT_MS = 500;
/** Rows drawn at first: the first screen's worth. */
export const ROW_BATCH = 3;
/** Rows added at each step of a scroll: two keep a frame that draws them within budget on a slow phone. */
const ROWS_PER_STEP = 2;
/**
 * Counted in heights of the visible area: one on screen, three above and three below.
 */
const ROW_WINDOW = 7;

/**
 * Keys have to be unique, which holds because advisorsInOrder lists an advisor once even when two
 * pages bring it.
 */
const keyOf = (advisor: Advisor) => String(advisor.id);

/** The tarot readers of one sort, page after page as the user scrolls; a row leads to the profile or a reading. */
export function AdvisorList({ category, filter, filterType, image, navigator }: Props) {
  // The function runs once per mounted list, so a later change of these props has no effect on the
  // requests; another sort or filter needs a newly mounted list.
  const [fixed] = useState(() => {
    const ios = device.OS === 'ios';
    return {
      ios,
      sort: category ?? 0,
      pageSize: ios && filterType === 3 ? LARGE_PAGE_SIZE : PAGE_SIZE,
      // Taken once: later notifications do not change the banner id of an open list.
      banid: sharedConfig().banId ?? '',
      filter: ios ? filter : undefined,
    };
  });
  const debounce = useDebounce(REQUEST_DEBOUNCE_MS);
  const note = useShareButton(
    navigator,
    image,
    (picture) => deckShare(device.OS, picture, 'list'),
    'with-picture',
  );

  const [list, dispatch] = useSteps(
    () => startList(fixed.pageSize),
    listStep,
    (dispatch: (event: ListEvent) => void) => (effect: ListEffect) => {
      // The timer starts no search itself but sends an event, so listStep decides with the state
      // at that later moment.
      if (effect.kind === 'debounce') return debounce.ask(() => dispatch({ kind: 'debounced' }));
      const { index, count } = effect;
      // The index travels back with the answer, so a page that overtakes another still finds its
      // place. An undefined page takes the same way, which is how a failure reaches the retry.
      void searchForExperts(fixed.sort, fixed.banid, index, count, fixed.filter).then((page) =>
        dispatch({ kind: 'answered', index, page }),
      );
    },
  );

  // Built once, so the throttle keeps its window from one drawing to the next and the rows keep
  // receiving the same callbacks. The closures hold navigator and image as they were at the first
  // drawing.
  const [actions] = useState(() => {
    const scrollReport = createThrottle(SCROLL_REPORT_MS, (offset: number) =>
      dispatch({ kind: 'scrolled', offset }),
    );
    return {
      close: () => {
        // Cancelled first, so that no waiting scroll report is sent after the closed event.
        scrollReport.cancel();
        dispatch({ kind: 'closed' });
      },
      retry: () => dispatch({ kind: 'retry' }),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        scrollReport.call(event.nativeEvent.contentOffset.y),
      // newFee, image and the chat filter are left out when they do not apply, so the profile
      // receives no key with an undefined value for the first two.
      openProfile: (advisor: Advisor, newFee: number | undefined, chat: RowFilter) =>
        navigator.push(
          advisorProfileRequest(advisor.name, {
            identifier: advisor.id,
            artist: advisor,
            category: fixed.sort,
            banid: fixed.banid,
            ...(image === undefined ? {} : { image }),
            ...(newFee === undefined ? {} : { newFee }),
            ...(fixed.ios ? chat : {}),
          }),
        ),
      startReading: (advisor: Advisor) => {
        // Read at the tap and not taken from fixed, so the link carries the banner id and category
        // of that moment.
        const config = sharedConfig();
        const url = sessionSelectorLink(
          'chat',
          { expertId: advisor.id, banId: config.banId, category: config.category },
          config.linkAppVersion,
        );
        navigator.push({
          ...webPageRequest('Psychic Reading', url),
          navigatorStyle: { navBarNoBorder: true },
        });
      },
    };
  });

  useEffect(() => {
    dispatch({ kind: 'opened' });
    return actions.close;
  }, [dispatch, actions]);

  const cleanList = useMemo(() => advisorsInOrder(list.pages), [list.pages]);
  const loading = showsLoading(list);
  // The loading state of the drawing before; a ref, because updating it must not cause another
  // drawing.
  const wasLoading = useRef(loading);
  useEffect(() => {
    // The loading view gives way to the list: a screen reader hears that the readers are there.
    if (wasLoading.current && !loading && cleanList.length > 0)
      ports.announcer.announce(`${cleanList.length} readers shown`);
    // Has to come after the comparison, or the change from loading to shown would go unnoticed.
    wasLoading.current = loading;
  }, [loading, cleanList.length]);

  const rate = useSharedConfig((config) => config.rate);
  const rowFilter = useSharedConfig((config) => config.filter);
  const rowFilterType = useSharedConfig((config) => config.filterType);
  // The rate and filter are dependencies because a row drawn by an older function would keep the
  // old discount and hand on the old filter.
  const renderItem = useCallback(
    ({ item }: { item: Advisor }) => {
      return (
        <AdvisorRow
          advisor={item}
          newFee={discountedFee(item.fee, rate)}
          rate={rate}
          filter={rowFilter}
          filterType={rowFilterType}
          onOpen={actions.openProfile}
          onStart={actions.startReading}
        />
      );
    },
    [actions, rate, rowFilter, rowFilterType],
  );

  // The list stays mounted beside the loading view, so the arrival of the first page does not
  // build it anew.
  return (
    <View style={styles.page}>
      {loading ? <LoadingView failed={firstPageFailed(list)} onRetry={actions.retry} /> : null}
      <SmoothList
        testID="advisor-list"
        style={styles.list}
        data={cleanList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={actions.onScroll}
        decelerationRate={0}
        initialNumToRender={ROW_BATCH}
        maxToRenderPerBatch={ROWS_PER_STEP}
        // Three screens' worth on either side: with 1000 rows fewer cells to lay out at each step of a scroll.
        windowSize={ROW_WINDOW}
      />
      {note}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },
});
