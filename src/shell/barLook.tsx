// Web only: the looks of the stack's bar and its buttons as one sheet of classes, the values react-native-web
// gives the library's bar, and its tinted picture drawn the way react-native-web draws a tinted image.
import { useState, type CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { addressOf } from '../lib/pictureAddress';
import { addStyleRules, VIEW_BASE } from '../lib/styleRules';

const TEXT_BASE =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;color:rgb(0,0,0);display:inline;' +
  'font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;list-style:none;' +
  'margin:0;padding:0;position:relative;text-align:start;text-decoration:none;white-space:pre-wrap;' +
  'overflow-wrap:break-word';

addStyleRules([
  `.bar-view{${VIEW_BASE};background-color:rgba(0,0,0,0);border:0 solid black;padding:0}`,
  `.bar-text{${TEXT_BASE}}`,
  // A box that lets touches through to what lies under it, but not its children's.
  '.bar-through{pointer-events:none!important}',
  '.bar-through>*{pointer-events:auto}',
  '.bar-off{pointer-events:none!important}',
  '.bar-off>*{pointer-events:none}',
  '.bar-fill{position:absolute;top:0;right:0;bottom:0;left:0}',
  '.bar-background{flex:1 1 0%;pointer-events:auto!important}',
  '.bar-content{flex:1 1 0%;flex-direction:row;align-items:stretch}',
  '.bar-start{flex-direction:row;align-items:center;justify-content:flex-start;flex-grow:1;flex-basis:0px}',
  '.bar-end{flex-direction:row;align-items:center;justify-content:flex-end;flex-grow:1;flex-basis:0px}',
  '.bar-title-box{justify-content:center}',
  '.bar-title{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;overflow-wrap:normal;' +
    'color:rgb(255,255,255);font-size:18px;font-weight:500}',
  '.bar-back{touch-action:manipulation;align-items:center;border-radius:10px;flex-direction:row;margin:3px 11px;' +
    'min-width:1px;padding-left:0;padding-right:0}',
  '.bar-back-picture{height:24px;width:24px;margin:3px}',
  '.bar-row{flex-direction:row;align-items:center}',
  '.bar-button{cursor:pointer;touch-action:manipulation;justify-content:center;min-height:32px;' +
    'padding-left:10px;padding-right:10px}',
  '.bar-button-text{color:rgb(255,255,255);font-size:17px}',
  '.bar-button-picture{height:22px;width:22px}',
  '.bar-ring{align-items:center;justify-content:center;border-color:rgb(255,255,255);border-radius:8.5px;' +
    'border-width:1.5px;height:17px;width:17px}',
  '.bar-ring-letter{color:rgb(255,255,255);font-size:11px;font-weight:bold;line-height:13px}',
  '.bar-picture{flex-basis:auto;overflow:hidden;z-index:0}',
  '.bar-picture-fill{background-color:rgba(0,0,0,0);background-position:center center;' +
    'background-repeat:no-repeat;background-size:contain;position:absolute;top:0;right:0;bottom:0;left:0;' +
    'height:100%;width:100%;z-index:-1}',
  '.bar-picture-img{inset:0;height:100%;opacity:0;position:absolute;width:100%;z-index:-1}',
]);

const HIDDEN: CSSProperties = { position: 'absolute', height: 0, visibility: 'hidden', width: 0 };

// Each tint its own filter: one named twice in the page would be found in a hidden screen's bar.
let tints = 0;

/** A bundled picture in one colour, over a picture kept for the page's own use, in a box of `className`. */
export function TintedPicture({
  source,
  tint,
  className,
  style,
}: {
  source: ImageSourcePropType;
  tint: string;
  className: string;
  style?: CSSProperties;
}) {
  const [filter] = useState(() => `bar-tint-${(tints += 1)}`);
  const address = addressOf(source);
  return (
    <div className={`bar-view bar-picture ${className}`} style={style}>
      <div
        className="bar-view bar-picture-fill"
        style={{ filter: `url("#${filter}")`, backgroundImage: `url("${address}")` }}
      />
      <img alt="" draggable={false} className="bar-picture-img" src={address} />
      <svg style={HIDDEN}>
        <defs>
          <filter id={filter}>
            <feFlood floodColor={tint} />
            <feComposite in2="SourceAlpha" operator="in" />
          </filter>
        </defs>
      </svg>
    </div>
  );
}
