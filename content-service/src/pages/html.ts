/**
 * Builds the HTML shell of the server-rendered pages and makes text fit to stand in it. Callers
 * pass their dynamic text through escapeHtml, or escapeLines where line breaks matter, join it
 * into body markup and hand that to renderPage. Only the title is escaped there, so text put into
 * a body unescaped would reach the browser as markup.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string | number): string {
  // One pass over the text keeps the ampersands of new entities from being escaped again: "a<b&c"
  // becomes "a&lt;b&amp;c".
  return String(value).replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** Escaped text with its line breaks kept. */
export function escapeLines(text: string): string {
  // Escaping comes first, or the inserted br tags would be escaped too.
  return escapeHtml(text).replace(/\r?\n/g, '<br>');
}

const STYLE = `
body{margin:0;font-family:-apple-system,Roboto,"Segoe UI",Arial,sans-serif;background:#f3f3f3;color:#222}
main{max-width:640px;margin:0 auto;padding:16px;background:#fff;min-height:100vh;box-sizing:border-box}
h1{font-size:22px;margin:8px 0 16px}
label{display:block;margin:12px 0 4px;font-size:14px;color:#555}
input,select{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #ccc;border-radius:6px}
button{margin-top:20px;width:100%;padding:12px;font-size:16px;border:0;border-radius:6px;background:#1a64c8;color:#fff}
p.links{margin-top:20px;text-align:center}
p.notice{color:#b00020}
[aria-invalid="true"]{border-color:#b00020}
img,video{display:block;max-width:100%;height:auto;margin:12px 0;border-radius:4px}
.caption{font-size:14px;color:#555}
`;

/** A whole Russian page; `title` is text, `body` is markup that the caller has escaped. */
export function renderPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}
