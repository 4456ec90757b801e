import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo } from 'react';

type Shown = Pick<
  NativeStackNavigationOptions,
  'headerLeft' | 'headerRight' | 'headerStyle' | 'headerTintColor' | 'headerTitleStyle'
> & { title: string; backTitle?: string; backHref?: string; canGoBack: boolean };

/**
 * The navigation library's own header, drawn again only when something it shows changes
 * (its props are plain values and the options' own functions and styles). The navigator
 * draws every screen's header whenever any screen's options change, so without this a new
 * screen redraws the headers of the screens under it.
 */
const StackHeaderView = memo(function StackHeaderView({
  title,
  canGoBack,
  backTitle,
  backHref,
  headerLeft,
  headerRight,
  ...style
}: Shown) {
  return (
    <Header
      {...style}
      title={title}
      back={canGoBack ? { title: backTitle, href: backHref } : undefined}
      headerLeft={headerLeft}
      headerRight={headerRight}
    />
  );
});

/** The `header` option of the web's screens. */
export function stackHeader({ options, route, back }: NativeStackHeaderProps) {
  return (
    <StackHeaderView
      title={getHeaderTitle(options, route.name)}
      canGoBack={back !== undefined}
      backTitle={back?.title}
      backHref={back?.href}
      headerLeft={options.headerLeft}
      headerRight={options.headerRight}
      headerStyle={options.headerStyle}
      headerTintColor={options.headerTintColor}
      headerTitleStyle={options.headerTitleStyle}
    />
  );
}
