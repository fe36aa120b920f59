/*
 * Checks that the unseen page is drawn only when the platform is iOS and the web view port also
 * says that it preloads.
 */
import { render, screen } from '@testing-library/react-native';

import { device } from '../../platform/os';
import { setPorts } from '../../platform/ports';
import type { WebPageProps } from '../../platform/webViewPort';
import { PagePreloader } from './PagePreloader';

const URL = 'https://m.orvanta.test/pages/session-selector.aspx?ExpID=7';

describe('the page preloader', () => {
  it.each([
    ['ios', true, 1],
    ['android', true, 0],
    ['ios', false, 0],
  ] as const)('on %s, where the web view preloads: %s, draws %i unseen page', (os, preloads, count) => {
    device.OS = os;
    const drawn: WebPageProps[] = [];
    setPorts({
      webView: {
        preloads,
        // Records its props and draws nothing, which is why the rendered tree is null even in the
        // case that does preload.
        WebPage: (props: WebPageProps) => {
          drawn.push(props);
          return null;
        },
      },
    });
    render(<PagePreloader url={URL} />);
    expect(drawn).toHaveLength(count);
    // With no page drawn this loop checks nothing; the length above covers those cases.
    drawn.forEach((props) =>
      expect(props).toMatchObject({ hidden: true, source: { uri: URL, baseUrl: '/' } }),
    );
    expect(screen.toJSON()).toBeNull();
  });
});
