// The advisor screens load as one piece, after start-up (see registerScreens).
export { AdvisorList } from './AdvisorList';
export { AdvisorProfile } from './AdvisorProfile';
export { Categories } from './Categories';
export { ServiceWebView } from './ServiceWebView';
