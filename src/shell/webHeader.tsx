import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, type ComponentProps } from 'react';

type HeaderLeft = NonNullable<ComponentProps<typeof Header>['headerLeft']>;

/** Options equal key by key: the stack hands each bar a new options object on every change of the stack. */
export function sameOptions(a: NativeStackNavigationOptions, b: NativeStackNavigationOptions): boolean {
  const keys = Object.keys(a) as (keyof NativeStackNavigationOptions)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Two bar properties that draw the same bar: the same route, back title and link, and options. */
export function sameBar(a: NativeStackHeaderProps, b: NativeStackHeaderProps): boolean {
  return (
    a.route === b.route &&
    a.navigation === b.navigation &&
    a.back?.title === b.back?.title &&
    a.back?.href === b.back?.href &&
    sameOptions(a.options, b.options)
  );
}

/**
 * The web stack's own bar, drawn the way the stack draws it, but left alone while nothing it shows changes: a
 * push or a pop then draws the new bar only, not again every covered screen's bar because its focus changed.
 */
const WebBar = memo(function WebBar({ back, options, route, navigation }: NativeStackHeaderProps) {
  const {
    header: _header,
    headerShown: _shown,
    headerBackIcon: _icon,
    headerBackImageSource: _source,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    presentation: _presentation,
    contentStyle: _contentStyle,
    ...rest
  } = options;
  const left: HeaderLeft | undefined =
    typeof headerLeft === 'function'
      ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
      : headerLeft === undefined && back
        ? ({ tintColor, label, ...props }) => (
            <HeaderBackButton
              {...props}
              label={headerBackTitle ?? label}
              tintColor={tintColor}
              onPress={navigation.goBack}
            />
          )
        : headerLeft;
  return (
    <Header
      {...(rest as ComponentProps<typeof Header>)}
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerLeft={left}
      headerTransparent={headerTransparent}
    />
  );
}, sameBar);

/** The stack's `header` option on the web. */
export const webHeader = (props: NativeStackHeaderProps) => <WebBar {...props} />;
