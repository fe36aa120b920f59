// Web twin of AdvisorRow.native.tsx. Drawn by react-native-web, a row was some 30 components (views, texts,
// two pressables with their press, hover and focus hooks, up to seven pictures), each resolving its styles as
// it renders; a fast scroll through 1000 rows adds a few in every frame. This row draws the same boxes as
// plain elements styled by classes of one sheet, the five stars as one strip of the star picture, and keeps
// the buttons' roles, names, keys and pressed looks.
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePressedLook } from '../../components/usePressedLook';
import { palette } from '../../config/palette';
import { addressOf } from '../../lib/pictureAddress';
import { addStyleRules, VIEW_BASE } from '../../lib/styleRules';
import { rowSentence } from './advisorTexts';
import {
  advisorPictures,
  DISCOUNT_RED,
  pictureSource,
  START_READING_COLOUR,
  type AdvisorRowProps,
} from './advisorRowParts';
import { discountLabel, feeText, shownCount, starCount, statusLook, type StatusLook } from './pricing';
import { MUTED_GREY } from './textColours';

/** Stars of the strip: each as wide as a star picture, with a gap after each. */
export const STAR_SIZE = 14;
export const STAR_GAP = 2;
export const MAX_STARS = 5;

/** One advisor of the list. A tap anywhere but on "Start Reading" opens the profile. */
export const AdvisorRow = memo(function AdvisorRow(props: AdvisorRowProps) {
  const { advisor, newFee, rate, filter, filterType, onOpen, onStart } = props;
  const look = statusLook(advisor.status);
  const stars = starCount(advisor.averageRating);
  const fee = feeText(advisor.fee);
  const [rowPressed, rowPress] = usePressedLook();
  const [startPressed, startPress] = usePressedLook();
  return (
    <div className="ar-view ar-row" data-testid={`advisor-${advisor.id}`}>
      <button
        type="button"
        tabIndex={0}
        data-testid="advisor-open"
        aria-label={rowSentence(advisor, newFee, rate)}
        className={rowPressed ? 'ar-view ar-press ar-open ar-open-pressed' : 'ar-view ar-press ar-open'}
        onClick={(event) => {
          event.stopPropagation();
          if (!event.altKey) onOpen(advisor, newFee, { filter, filterType });
        }}
        {...rowPress}
      />
      <div aria-hidden className="ar-view ar-head ar-no-touch">
        <div className="ar-view">
          <Portrait name={advisor.name} picture={advisor.picture} />
          {look ? (
            <img
              src={addressOf(advisorPictures[look.icon])}
              alt=""
              draggable={false}
              decoding="async"
              className="ar-status-icon"
            />
          ) : null}
        </div>
        <div className="ar-view ar-flat ar-head-text">
          <div dir="auto" className="ar-text ar-flat ar-name">
            {advisor.name}
          </div>
          <div className="ar-view ar-flat ar-star-line">
            {stars > 0 ? <div className={`ar-stars ar-stars-${stars}`} /> : null}
            <div className="ar-text ar-flat ar-count">{` (${shownCount(advisor.reviewsCount)}) `}</div>
            <div className="ar-text ar-flat ar-reviews">reviews</div>
          </div>
          {look ? <div className={`ar-text ar-flat ar-status ${lookClass(look)}`}>{look.label}</div> : null}
        </div>
      </div>
      <div dir="auto" aria-hidden className="ar-text ar-description ar-no-touch">
        {advisor.description}
      </div>
      <div className="ar-view ar-price-line">
        {fee === undefined ? null : (
          <div aria-hidden className="ar-view ar-flat ar-price ar-no-touch">
            {newFee === undefined ? null : (
              <div className="ar-text ar-flat ar-label">{discountLabel(rate)}</div>
            )}
            <div className="ar-text ar-flat ar-amount">
              {newFee === undefined ? (
                `$${fee}`
              ) : (
                <>
                  <span className="ar-span ar-flat ar-struck">{`$${fee}`}</span>
                  {` $${newFee}`}
                </>
              )}
              <span className="ar-span ar-flat ar-per-minute">/minute</span>
            </div>
          </div>
        )}
        <div className="ar-view ar-flat ar-space ar-no-touch" />
        <button
          type="button"
          tabIndex={0}
          data-testid="start-reading"
          // In the name itself: a list of twelve alike buttons must say whose reading each starts.
          aria-label={`Start Reading with ${advisor.name}`}
          className={
            startPressed
              ? 'ar-view ar-flat ar-press ar-start ar-start-pressed'
              : 'ar-view ar-flat ar-press ar-start'
          }
          onClick={(event) => {
            event.stopPropagation();
            if (!event.altKey) onStart(advisor);
          }}
          {...startPress}
        >
          <div dir="auto" className="ar-text ar-flat ar-start-text">
            Start Reading
          </div>
        </button>
      </div>
    </div>
  );
});

/** The advisor's picture, cut to a circle; one that does not load leaves its grey circle, not a broken icon. */
function Portrait({ name, picture }: { name: string; picture: unknown }) {
  const address = addressOf(pictureSource(picture));
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed !== undefined && failed === address)
    return <div role="img" aria-label={name} className="ar-picture" />;
  return (
    <img
      src={address}
      alt={name}
      draggable={false}
      // Decoded off the frame that inserts it: rows added while scrolling must not hold that frame back.
      decoding="async"
      onError={() => setFailed(address)}
      className="ar-picture"
    />
  );
}

const looksMade = new Set<string>();

/** The class of a status's colour, its rule added on first use: a class costs a row less than a style. */
function lookClass(look: StatusLook): string {
  const name = `ar-look-${look.icon}`;
  if (!looksMade.has(name)) {
    looksMade.add(name);
    addStyleRules([`.${name}{color:${look.colour}}`]);
  }
  return name;
}

const px = (value: number) => `${value}px`;
const picture = 'display:block;box-sizing:border-box;flex-shrink:0;object-fit:cover';

// The looks as one sheet of classes, added once; the base classes are what react-native-web's views, texts
// and texts within texts start from.
const RULES = [
  `.ar-view{${VIEW_BASE};background-color:transparent;border:0 solid black;padding:0}`,
  // Isolated as the library's texts are by their dir="auto", which only the texts from the service keep.
  '.ar-text{background-color:transparent;border:0 solid black;box-sizing:border-box;color:#000;display:inline;' +
    'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;' +
    'margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;' +
    'overflow-wrap:break-word;unicode-bidi:isolate}',
  '.ar-span{background-color:transparent;border:0 solid black;box-sizing:border-box;color:inherit;' +
    'display:inline;font:inherit;list-style:none;margin:0;padding:0;position:relative;text-align:inherit;' +
    'text-decoration:none;white-space:inherit;overflow-wrap:break-word}',
  // Within a band drawn over the row's own button, a box need not be a layer of its own as a library view is
  // (placed, and stacked at 0): each such layer is one more to place and paint as rows come in.
  '.ar-flat{position:static;z-index:auto}',
  '.ar-press{cursor:pointer;touch-action:manipulation}',
  // Columns whose children only stack are laid out as blocks, as they fall out the same (the children of a
  // flex box are blocks, and their margins do not meet): a flex column costs a layout more as rows come in.
  `.ar-row{display:block;background-color:${palette.white};border-bottom-width:${px(StyleSheet.hairlineWidth)};` +
    `border-bottom-color:${palette.gray};padding:12px 14px}`,
  '.ar-open{position:absolute;top:0;right:0;bottom:0;left:0}',
  '.ar-open-pressed{background-color:#f4eded}',
  '.ar-head{flex-direction:row;align-items:center}',
  `.ar-picture{${picture};width:80px;height:80px;border-radius:40px;background-color:${palette.gray}}`,
  `.ar-status-icon{${picture};position:absolute;right:0;bottom:0;width:20px;height:20px}`,
  '.ar-head-text{display:block;flex:1 1 0%;margin-left:12px}',
  `.ar-name{display:block;font-size:17px;font-weight:bold;color:${palette.blue}}`,
  '.ar-star-line{flex-direction:row;align-items:center;flex-wrap:wrap;margin-top:4px;margin-bottom:4px}',
  // The star picture repeated across the strip with the gap between: the strip of n stars is as wide as n
  // pictures and the gaps between them, so "space" spreads them where n pictures in a row would lie.
  `.ar-stars{flex-shrink:0;height:${px(STAR_SIZE)};margin-right:${px(STAR_GAP)};` +
    `background-image:url("${addressOf(advisorPictures.star)}");background-size:${px(STAR_SIZE)} ${px(STAR_SIZE)};` +
    'background-repeat:space no-repeat;background-position:0 0}',
  ...Array.from(
    { length: MAX_STARS },
    (_, index) => `.ar-stars-${index + 1}{width:${px((index + 1) * (STAR_SIZE + STAR_GAP) - STAR_GAP)}}`,
  ),
  `.ar-count{font-size:13px;color:${MUTED_GREY}}`,
  `.ar-reviews{font-size:13px;color:${palette.blue}}`,
  '.ar-status{display:block;font-size:14px;font-weight:bold}',
  `.ar-description{display:block;font-size:12px;font-weight:bold;color:${MUTED_GREY};margin-top:10px}`,
  // At a large text size the button wraps under the price rather than running off the screen.
  '.ar-price-line{flex-direction:row;flex-wrap:wrap;align-items:center;margin-top:10px;row-gap:8px;' +
    'pointer-events:none}',
  '.ar-price-line>*{pointer-events:auto}',
  // The row's texts let touches through to the row beneath them; only "Start Reading" takes its own.
  '.ar-no-touch{pointer-events:none!important}',
  '.ar-price{align-items:flex-start}',
  `.ar-label{border:1px dotted ${DISCOUNT_RED};padding:1px 5px;margin-bottom:3px;color:${DISCOUNT_RED};` +
    'font-size:12px;font-weight:bold}',
  `.ar-amount{font-size:20px;font-weight:bold;color:${palette.black}}`,
  `.ar-struck{font-size:13px;font-weight:normal;color:${MUTED_GREY};text-decoration-line:line-through}`,
  `.ar-per-minute{font-size:13px;font-weight:normal;color:${palette.black}}`,
  '.ar-space{flex:1 1 0%}',
  `.ar-start{background-color:${START_READING_COLOUR};border-radius:4px;padding:9px 14px}`,
  '.ar-start-pressed{opacity:0.75}',
  // Dark on the orange: white on it reads at 2.4:1.
  `.ar-start-text{color:${palette.black};font-weight:bold;font-size:14px}`,
];
addStyleRules(RULES);
