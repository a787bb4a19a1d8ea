/**
 * Compile-time checks of the route typing; nothing here runs. The type check
 * fails when a line under `@ts-expect-error` compiles, that is when the typing
 * has stopped catching the fault the line shows.
 */
import type { ComponentType } from 'react';
import type { HomeTabScreenProps, VoZuvuvTabScreenProps } from '@/home/routes';
import {
  navigateTo,
  pushTo,
  type AppNavigation,
  type ScreenProps,
  type ScreenRegistry,
} from '@/shell/navigation';

declare const navigation: AppNavigation;
declare const CityListScreen: ComponentType<ScreenProps<'CityList'>>;
declare const GardenAdScreen: ComponentType<ScreenProps<'GardenAd'>>;
/** A screen that cannot do without a project id. */
declare function NeedsPlan(props: { route: { params: { planId: string | number } } }): null;

const load =
  <C>(screen: C) =>
  () =>
    Promise.resolve({ default: screen });

export const registered: ScreenRegistry = { CityList: load(CityListScreen), GardenAd: load(GardenAdScreen) };

export const underAnotherRoute: ScreenRegistry = {
  // @ts-expect-error the project list's route with the city list's screen
  GardenList: load(CityListScreen),
};

export const withoutParamType: ScreenRegistry = {
  // @ts-expect-error a route whose parameters are not typed yet
  HouseDetails: load(CityListScreen),
};

export const needsMoreThanItsRoute: ScreenRegistry = {
  // @ts-expect-error the city list is opened without a project id
  CityList: load(NeedsPlan),
  GardenAd: load(NeedsPlan),
};

export function opening(): void {
  navigateTo(navigation, 'CityList');
  pushTo(navigation, 'GardenAd', { planId: 'p1' });
  // @ts-expect-error an advertisement needs its project
  navigateTo(navigation, 'GardenAd');
  // @ts-expect-error an article page needs its address
  pushTo(navigation, 'ViewAd', { title: '广告' });
  // @ts-expect-error a parameter of the wrong kind
  navigateTo(navigation, 'CityList', { from: 1 });
}

export function tabPages(home: HomeTabScreenProps<'Sale'>, site: VoZuvuvTabScreenProps<'Me'>): void {
  navigateTo(navigation, 'Home', { screen: 'GardenList', params: { cityCode: 'SHENZHEN' } });
  navigateTo(navigation, 'VoZuvuvHome', { screen: 'Message' });
  // @ts-expect-error the sales-site home has no distribution tab
  navigateTo(navigation, 'VoZuvuvHome', { screen: 'Sale' });
  // A tab page reaches the stack's routes through its own navigation.
  home.navigation.navigate('CityList');
  site.navigation.navigate('Calculator');
  // @ts-expect-error the Me page takes no parameters
  site.navigation.setParams({ tab: 1 });
}
