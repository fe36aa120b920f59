// The properties of every screen id and what a route carries; declared with the navigator handle, which they
// and it both refer to, so that neither file imports the other.
export type {
  OSName,
  PresentMode,
  ReadingRequest,
  ResultHandOff,
  RouteParams,
  ScreenProps,
  StackParamList,
} from './navigator';
