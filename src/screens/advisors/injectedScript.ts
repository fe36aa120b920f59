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

/** Where Orvanta's mobile site lives: its origin and the path its pages sit under ("" for the whole origin). */
export function siteScope(siteUrl: string): { origin: string; path: string } | undefined {
  try {
    const parsed = new URL(siteUrl);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
    return { origin: parsed.origin, path: parsed.pathname.replace(/\/+$/, '') };
  } catch {
    return undefined;
  }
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
      "  var onSite = here.origin === origin && (path === '' || here.pathname === path || here.pathname.indexOf(path + '/') === 0);",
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
