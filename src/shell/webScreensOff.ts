// What the drawer asks of its native-screens library on the web, where that library leaves its screens off
// unless told otherwise (the app never tells it): the drawer draws its plain scenes, and the library's web
// module, with the animations and lists it pulls in, is not evaluated before the first frame.
export function screensEnabled(): boolean {
  return false;
}
