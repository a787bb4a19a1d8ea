import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { ListingRoutes } from '@/listing/routes';
import type { OtherParams, ScreenProps } from '@/shell/routes';

/**
 * The bottom tabs of `Home`. The project list as a tab gets no parameters, which
 * it reads as an empty set; the distribution page reads none of its own.
 */
export type HomeTabParamList = {
  GardenList: ListingRoutes['GardenList'];
  Sale: OtherParams;
};

/** The bottom tabs of `VoZuvuvHome`: none of its pages takes parameters. */
export type VoZuvuvTabParamList = {
  Index: undefined;
  Message: undefined;
  Me: undefined;
};

/** A page of the `Home` tabs: its tab's handles, with the stack's above them. */
export type HomeTabScreenProps<T extends keyof HomeTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, T>,
  ScreenProps<'Home'>
>;

/** A page of the `VoZuvuvHome` tabs: its tab's handles, with the stack's above them. */
export type VoZuvuvTabScreenProps<T extends keyof VoZuvuvTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<VoZuvuvTabParamList, T>,
  ScreenProps<'VoZuvuvHome'>
>;

/** The home screens and their tabs: the routes with a screen, and the parameters each is opened with. */
export interface HomeRoutes {
  /** Tab pages: a route opens them on their first tab, or on the tab it names. */
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  HouseIndex: undefined;
  /** The loan calculator page and the list of the user's positions. */
  Calculator: undefined;
  VoZuvuvIndex: undefined;
  VoZuvuvHome: NavigatorScreenParams<VoZuvuvTabParamList> | undefined;
  PostSwitch: undefined;
}
