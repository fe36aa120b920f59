import { ConfigHolder } from '../../state/configuration';
import { device } from '../../platform/os';
import { ports } from '../../platform/ports';

type Props = { url: string };

/** Loads a page unseen so that it opens faster later; iOS phones only, and it reports nothing. */
export function PagePreloader({ url }: Props) {
  ConfigHolder.init();
  return loadWebPage(url);
}

function loadWebPage(url: string) {
  if (device.OS !== 'ios' || !ports.webView.preloads) return null;
  const { WebPage } = ports.webView;
  return <WebPage testID="page-preloader" hidden source={{ uri: url, baseUrl: '/' }} />;
}
