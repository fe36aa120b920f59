// Web only (the phones draw the stack's native bar; webHeader.native.ts). The library's bar costs about a
// hundred components on the web, each with its hooks and style resolution: a push drew them all in the tap's
// task. This bar draws the same boxes as plain elements styled by classes (src/shell/barLook.tsx), with the
// same heading, back link, press look and buttons, for the options the app's screens use.
import {
  Assets,
  getDefaultHeaderHeight,
  getHeaderTitle,
  HeaderShownContext,
  useFrameSize,
} from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo, useContext, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRESS_DELAY_MS } from '../components/usePressedLook';
import { TintedPicture } from './barLook';
import { drawsAtDefaultHeight } from './defaultHeightBars';
import { sameBar } from './sameBar';

/** The library's back picture, drawn at its own address. */
const BACK_PICTURE = Assets[0];
/** The pressed look of the library's pressables: dimmed at once, back in 200 ms, easing in and out. */
const PRESSED_OPACITY = 0.3;
const RELEASE = { duration: 200, easing: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)' };

const withModifier = (event: MouseEvent) => event.metaKey || event.altKey || event.ctrlKey || event.shiftKey;

/** The back control: a link to the screen below, which goes back within the app on a plain click. */
function BackLink({ href, tint, onBack }: { href: string | undefined; tint: string; onBack: () => void }) {
  const link = useRef<HTMLAnchorElement>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pressed = useRef(false);
  const press = () => {
    clearTimeout(pressTimer.current);
    pressed.current = true;
    if (link.current) link.current.style.opacity = String(PRESSED_OPACITY);
  };
  const release = () => {
    clearTimeout(pressTimer.current);
    const element = link.current;
    if (!pressed.current || !element) return;
    pressed.current = false;
    element.style.opacity = '1';
    element.animate?.([{ opacity: PRESSED_OPACITY }, { opacity: 1 }], RELEASE);
  };
  return (
    <a
      ref={link}
      href={href}
      aria-label="Go back"
      role="link"
      tabIndex={0}
      className="bar-view bar-back"
      style={{ cursor: 'pointer', opacity: 1 }}
      onClick={(event) => {
        // A click with a modifier, or not the main button, is the browser's: a new tab or window.
        if (withModifier(event) || event.button !== 0) return;
        event.preventDefault();
        requestAnimationFrame(onBack);
      }}
      onPointerDown={(event: PointerEvent) => {
        if (event.button !== 0) return;
        clearTimeout(pressTimer.current);
        pressTimer.current = setTimeout(press, PRESS_DELAY_MS);
      }}
      onPointerUp={() => {
        // A tap shorter than the delay still shows it was pressed.
        if (!pressed.current) press();
        release();
      }}
      onPointerCancel={release}
      onPointerLeave={release}
      onKeyDown={(event: KeyboardEvent) => event.key === 'Enter' && press()}
      onKeyUp={release}
      onBlur={release}
    >
      <TintedPicture source={BACK_PICTURE} tint={tint} className="bar-back-picture" />
    </a>
  );
}

/**
 * The web stack's own bar, left alone while nothing it shows changes: a push or a pop then draws the new bar
 * only, not again every covered screen's bar because its focus changed.
 */
const WebBar = memo(function WebBar({ back, options, route, navigation }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const frame = useFrameSize((size) => size, true);
  const { colors } = useTheme();
  const parentBarShown = useContext(HeaderShownContext);
  const statusBar = parentBarShown ? 0 : insets.top;
  const tint = options.headerTintColor ?? colors.text;
  const { headerLeft, headerRight, headerBackTitle } = options;
  const left =
    typeof headerLeft === 'function' ? (
      headerLeft({
        tintColor: tint,
        canGoBack: Boolean(back),
        label: headerBackTitle ?? back?.title,
        href: back?.href,
      })
    ) : back ? (
      <BackLink href={back.href} tint={tint} onBack={navigation.goBack} />
    ) : null;
  const right = headerRight?.({ tintColor: tint, canGoBack: Boolean(back) }) ?? null;
  const side = Math.max(insets.left, insets.right);
  // The centred title keeps clear of the sides: of a control on the left by its whole box (the back link's
  // ends 41 px in), where the library's 32 px let a title at large text run over it.
  const titleWidth = frame.width - ((left ? 48 : 16) + (right ? 16 : 0) + side) * 2;
  const background = {
    borderBottomColor: colors.border,
    borderBottomWidth: 0,
    boxShadow: 'none',
    ...(options.headerStyle && 'backgroundColor' in options.headerStyle
      ? { backgroundColor: options.headerStyle.backgroundColor }
      : { backgroundColor: colors.card }),
  };
  return (
    <div className="bar-view bar-through" style={{ height: getDefaultHeaderHeight(frame, false, statusBar) }}>
      <div className="bar-view bar-fill bar-through">
        <div className="bar-view bar-background" style={background} />
      </div>
      <div className="bar-view bar-off" style={{ height: statusBar }} />
      <div className="bar-view bar-content bar-through">
        <div className="bar-view bar-start bar-through" style={{ marginLeft: insets.left }}>
          {left}
        </div>
        <div
          className="bar-view bar-title-box bar-through"
          style={{ maxWidth: titleWidth, marginRight: 16, marginLeft: 16 }}
        >
          <h1 dir="auto" aria-level={1} role="heading" data-testid="bar-title" className="bar-text bar-title">
            {getHeaderTitle(options, route.name)}
          </h1>
        </div>
        <div className="bar-view bar-end bar-through" style={{ marginRight: insets.right }}>
          {right}
        </div>
      </div>
    </div>
  );
}, sameBar);

/** The stack's `header` option on the web, whose bar is the default height, as the stack knows. */
export const webHeader = drawsAtDefaultHeight((props: NativeStackHeaderProps) => <WebBar {...props} />);
