// The side menu and the pop-up load as one piece, after start-up (see registerScreens): neither shows on the
// first screen.
export { PopUp } from './PopUp';
export { SideMenu } from './SideMenu';
