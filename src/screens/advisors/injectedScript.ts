import { addressParts } from './webNavigation';

/** The words written before the picture's address in the advisor chat. */
export const GREETING =
  'Hi ! Here are the Tarot cards i chose in the app. Please, read them and tell me what you think: ';

/** How often the script looks whether the chat is ready to send. */
export const SEND_CHECK_MS = 500;

/**
 * A JavaScript string literal that stays one string whatever the text holds: JSON's quoting, plus escapes for
 * everything outside printable ASCII (line and paragraph separators, lone surrogates) and for `<`, `>` and `&`,
 * so that no `</script>` or `<!--` ever appears in the script.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(
    /[^\x20-\x7e]|[<>&]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * Where Orvanta's mobile site lives: its origin as a page's `location` gives it (lower case, no default port,
 * no user info, no trailing dot) and the path its pages sit under ("" for the whole origin).
 */
export function siteScope(siteUrl: string): { origin: string; path: string } | undefined {
  const parts = addressParts(siteUrl);
  if (!parts || (parts.scheme !== 'https:' && parts.scheme !== 'http:')) return undefined;
  const port = parts.port ? `:${parts.port}` : '';
  return { origin: `${parts.scheme}//${parts.host}${port}`, path: parts.path.replace(/\/+$/, '') };
}

/** Whether the greeting may be written into a page at this address: a page of the site's origin and path. */
export function isOnSite(pageUrl: string, scope: { origin: string; path: string }): boolean {
  const page = siteScope(pageUrl);
  if (!page || page.origin !== scope.origin) return false;
  return scope.path === '' || page.path === scope.path || page.path.startsWith(`${scope.path}/`);
}

export type ScriptOptions = {
  hideGpay: boolean;
  /** The address of the uploaded spread picture, when there is one. */
  image: string | undefined;
  /** Orvanta's mobile site: the only pages the greeting is written into. */
  siteUrl: string;
};

/** The script run in every page once it has loaded. */
export function buildInjectedScript({ hideGpay, image, siteUrl }: ScriptOptions): string {
  const scope = image ? siteScope(siteUrl) : undefined;
  const lines = [
    '(function () {',
    '  function removeAll(name) {',
    '    var found = document.getElementsByClassName(name);',
    '    while (found.length > 0) {',
    '      var first = found[0];',
    '      if (!first.parentNode) break;',
    '      first.parentNode.removeChild(first);',
    '    }',
    '  }',
    "  removeAll('SocialButtonHolder');",
  ];
  if (hideGpay) lines.push("  removeAll('gpay');");
  if (image && scope) {
    lines.push(
      `  var origin = ${scriptString(scope.origin)};`,
      `  var path = ${scriptString(scope.path)};`,
      '  var here = window.location;',
      // The same form as the site's: a host written with a trailing dot still names the same site.
      "  var at = here.protocol + '//' + here.hostname.toLowerCase().replace(/\\.$/, '') + (here.port ? ':' + here.port : '');",
      "  var onSite = at === origin && (path === '' || here.pathname === path || here.pathname.indexOf(path + '/') === 0);",
      "  var field = document.getElementById('message-text');",
      '  if (onSite && field) {',
      `    field.value = ${scriptString(GREETING + image)};`,
      '    var timer = setInterval(function () {',
      "      var loading = document.getElementById('conversation-loading');",
      "      var send = document.getElementById('send-message');",
      '      if (!loading || !send) {',
      '        clearInterval(timer);',
      "      } else if (loading.style.display === 'none') {",
      '        clearInterval(timer);',
      '        send.click();',
      '      }',
      `    }, ${SEND_CHECK_MS});`,
      '  }',
    );
  }
  // The web view on iOS wants the script to end on a plain value.
  lines.push('})();', 'true;');
  return lines.join('\n');
}
