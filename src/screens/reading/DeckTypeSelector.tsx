// Web twin of DeckTypeSelector.native.tsx. A returning user's first screen: react-native-web's views, scroll
// view, texts and pressables cost it some 45 components, drawn before the reading types can paint. The same
// boxes are drawn here as plain elements styled by classes: native buttons keep the tiles' roles, names,
// focus and keys, and the pressed look comes as the library's pressable gives it.
import { StatusBar } from 'expo-status-bar';
import type { CSSProperties } from 'react';

import { PlainPicture } from '../../components/PlainPicture';
import { usePressedLook } from '../../components/usePressedLook';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { addStyleRules, VIEW_BASE } from '../../lib/styleRules';
import {
  MENU_SET,
  pictures,
  TILE_HEIGHTS,
  useReadingTypes,
  type SelectorProps,
  type TileProps,
} from './readingTypes';

const FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/** The choice of reading: the daily and yes/no cards, the spreads on a second page, and the way to the readers. */
export function DeckTypeSelector({ navigator }: SelectorProps) {
  const { page, actions, pictureIn, pageRef } = useReadingTypes<HTMLDivElement>(navigator);
  return (
    <div className="ts-view ts-fill">
      <StatusBar style="light" />
      <PlainPicture
        source={pictures.background}
        style={FILL}
        resizeMode="cover"
        onSettled={pictureIn('background')}
      />
      <div className="ts-view ts-scroll">
        <div className="ts-view ts-content">
          {/* Each page has its own elements: a tile never takes over the focus of the tile it replaces. */}
          {page === 'keyFeatures' ? (
            <div key="key-features" ref={pageRef} data-testid="page-key-features" className="ts-view">
              <h2 dir="auto" aria-level={2} role="heading" className="ts-text ts-title">
                Key features
              </h2>
              <div className="ts-view ts-row">
                <Tile
                  label="Daily Card"
                  source={pictures.daily}
                  height={TILE_HEIGHTS.half}
                  half
                  onPress={actions._onPressDaily}
                  onIn={pictureIn('daily')}
                />
                <Tile
                  label="Yes or No"
                  source={pictures.yesNo}
                  height={TILE_HEIGHTS.half}
                  half
                  onPress={actions._onPressYesno}
                  onIn={pictureIn('yesNo')}
                />
              </div>
              <Tile
                label="Personalized Reading"
                source={pictures.personalized}
                height={TILE_HEIGHTS.personalized}
                onPress={actions._onPressPersonalized}
                onIn={pictureIn('personalized')}
              />
              <div className="ts-view ts-psychics-outer">
                <div className="ts-view ts-psychics-inner">
                  <Tile
                    label="Ask a Tarot Reader"
                    source={pictures.psychics}
                    height={TILE_HEIGHTS.psychics}
                    resizeMode="cover"
                    onPress={actions._onPressPsychics}
                    onIn={pictureIn('psychics')}
                  />
                </div>
              </div>
              <div className="ts-view ts-bottom-space" />
            </div>
          ) : (
            <div key="reading-type" ref={pageRef} data-testid="page-reading-type" className="ts-view">
              <h2 dir="auto" aria-level={2} role="heading" className="ts-text ts-title">
                Select Reading Type
              </h2>
              <div className="ts-view ts-row">
                <Tile
                  label="1 Card Spread"
                  source={pictures.one}
                  height={TILE_HEIGHTS.half}
                  half
                  onPress={actions._onPressOne}
                />
                <Tile
                  label="3 Cards Spread"
                  source={pictures.three}
                  height={TILE_HEIGHTS.half}
                  half
                  onPress={actions._onPressThree}
                />
              </div>
              <Tile
                label="Full Cards Spread"
                source={pictures.full}
                height={TILE_HEIGHTS.full}
                onPress={actions._onPressFull}
              />
              <div dir="auto" className="ts-text ts-title">
                {' '}
              </div>
              <div dir="auto" className="ts-text ts-title">
                {' '}
              </div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

DeckTypeSelector.navigatorButtons = MENU_SET;

const TILE_PICTURE = { width: '100%', height: '100%', borderRadius: 12 } as const;

/** A pressable picture, fitted into its tile with rounded corners; gray while pressed. */
function Tile({ label, source, height, resizeMode = 'contain', half = false, onPress, onIn }: TileProps) {
  const [pressed, pressHandlers] = usePressedLook();
  const box: CSSProperties = { height };
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onPress}
      {...pressHandlers}
      className={`ts-view ts-tile${half ? ' ts-half' : ''}${pressed ? ' ts-pressed' : ''}`}
      style={box}
    >
      <PlainPicture source={source} style={TILE_PICTURE} resizeMode={resizeMode} onSettled={onIn} />
    </button>
  );
}

// The selector's looks as one sheet of classes, added once. The base classes are what react-native-web's
// views and texts start from; the scroll box is its scroll view's.
const RULES = [
  `.ts-view{${VIEW_BASE};background-color:rgba(0,0,0,0);border:0 solid black;padding:0}`,
  '.ts-text{background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);' +
    'display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
    'list-style:none;margin:0;padding:0;position:relative;text-align:start;text-decoration:none;' +
    'white-space:pre-wrap;overflow-wrap:break-word}',
  '.ts-fill{flex:1 1 0%}',
  '.ts-scroll{flex-direction:column;flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;' +
    'transform:translateZ(0)}',
  '.ts-content{padding-left:8px;padding-right:8px}',
  `.ts-title{color:${palette.black};font-family:${FONT_FAMILY};font-size:24px;font-weight:500;` +
    'margin-top:15px;margin-bottom:15px;text-align:center}',
  '.ts-row{flex-direction:row}',
  `.ts-tile{cursor:pointer;touch-action:manipulation;background-color:${palette.lightGray};` +
    'border-radius:12px;margin:4px;overflow:hidden}',
  '.ts-half{flex:1 1 0%}',
  `.ts-tile.ts-pressed{background-color:${palette.gray}}`,
  '.ts-psychics-outer{border-color:rgba(33,33,33,0.25);border-radius:16px;border-style:dashed;' +
    'border-width:1px;margin-left:4px;margin-right:4px;margin-top:15px;padding:4px}',
  `.ts-psychics-inner{border-color:${palette.black};border-radius:14px;border-style:dashed;border-width:1px;` +
    'padding:2px}',
  '.ts-bottom-space{height:150px}',
];
addStyleRules(RULES);
