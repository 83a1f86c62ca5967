// One layout for every page under /app/: a small mobile page in the company's colours.

export type PageLink = { href: string; label: string };

export type Card = { href: string; title: string; text: string; image: string };

/**
 * Fields may be combined freely. sectionHtml prints them in a fixed order whatever their order in
 * the object: heading, paragraphs, items, facts, then cards. To place a list above a paragraph,
 * use two sections.
 */
export type Section = {
  heading?: string;
  paragraphs?: string[];
  items?: string[];
  cards?: Card[];
  /**
   * Pairs of term and value, shown as the two columns of a definition list.
   */
  facts?: [string, string][];
};

export type Page = {
  title: string;
  /** A picture across the top, a path on this server. */
  hero?: string;
  lead?: string;
  sections: Section[];
  /** Further reading: other pages of this server or outside addresses. */
  links?: PageLink[];
  /** Offers the button that takes the app back to its first screen. */
  homeButton?: boolean;
};

const THEME = '#32c7e1';

/**
 * Replaces five characters with decimal references, so "<" (code 60) becomes "&#60;". Both quote
 * marks are covered, which lets the result stand inside a quoted attribute as well as in running
 * text. Apply it exactly once: the ampersand is replaced too, so a second pass would show the
 * reference itself to the reader.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// The header's text keeps 48 px from either side: a page shown as the app's pop-up card has the
// card's close and share buttons over its top corners. The page draws no scrollbar, as on a
// phone, whose indicators lie over the page while it moves: a desktop engine's classic one took
// a strip of the app's web view (12 px in Firefox) or lay over its text (WebKit).
const STYLE = `
*{box-sizing:border-box}
html{scrollbar-width:none}
html::-webkit-scrollbar{display:none}
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#333;background:#f5f7f8;line-height:1.7}
header{background:${THEME};color:#fff;padding:18px 48px;text-align:center}
header h1{margin:0;font-size:20px}
header p{margin:6px 0 0;font-size:14px}
.hero{display:block;width:100%;height:auto}
main{padding:4px 12px 24px}
section{background:#fff;border-radius:10px;padding:12px 14px;margin:12px 0;box-shadow:0 1px 4px rgba(0,0,0,.06)}
h2{font-size:17px;margin:4px 0 8px;color:${THEME}}
p{margin:6px 0;font-size:15px}
ul{margin:6px 0;padding-left:20px;font-size:15px}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:6px 0;font-size:15px}
dt{color:#757575}dd{margin:0;text-align:right}
a{color:${THEME}}
.card{display:flex;gap:10px;padding:10px 0;border-bottom:1px solid #eee;text-decoration:none;color:inherit}
.card:last-child{border-bottom:0}
.card img{width:96px;height:72px;object-fit:cover;border-radius:6px;flex:none}
.card strong{display:block;font-size:15px}
.card span{display:block;font-size:13px;color:#757575;max-height:3.4em;overflow:hidden}
.links a{display:block;padding:8px 0;border-bottom:1px solid #eee;text-decoration:none}
.links a:last-child{border-bottom:0}
.home{display:block;width:100%;margin:16px 0 0;padding:12px;border:0;border-radius:24px;background:${THEME};color:#fff;font-size:16px}
`;

function sectionHtml(section: Section): string {
  const parts: string[] = [];
  // An empty heading is skipped just like a missing one.
  if (section.heading) parts.push(`<h2>${escapeHtml(section.heading)}</h2>`);
  for (const paragraph of section.paragraphs ?? []) parts.push(`<p>${escapeHtml(paragraph)}</p>`);
  if (section.items) parts.push(`<ul>${section.items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`);
  if (section.facts) {
    const rows = section.facts.map(([term, value]) => `<dt>${escapeHtml(term)}</dt><dd>${escapeHtml(value)}</dd>`);
    parts.push(`<dl>${rows.join('')}</dl>`);
  }
  for (const card of section.cards ?? []) {
    parts.push(
      `<a class="card" href="${escapeHtml(card.href)}"><img src="${escapeHtml(card.image)}" alt="">` +
        `<div><strong>${escapeHtml(card.title)}</strong><span>${escapeHtml(card.text)}</span></div></a>`,
    );
  }
  return `<section>${parts.join('\n')}</section>`;
}

/**
 * Expects at least one link, because the heading is printed regardless; renderPage checks the
 * length before calling.
 */
function linksHtml(links: PageLink[]): string {
  const anchors = links.map((link) => `<a href="${escapeHtml(link.href)}">${escapeHtml(link.label)} ›</a>`);
  return `<section class="links"><h2>延伸阅读</h2>${anchors.join('')}</section>`;
}

// Pages shown in the app may post on the "PopToRoot" channel to close every screen above the first.
const HOME_BUTTON = `<button class="home" type="button" id="go-home">回到首页</button>
<script>
document.getElementById('go-home').addEventListener('click', function () {
  window.PopToRoot && window.PopToRoot.postMessage('');
});
</script>`;

export function renderPage(page: Page): string {
  const lead = page.lead ? `<p>${escapeHtml(page.lead)}</p>` : '';
  const hero = page.hero ? `<img class="hero" src="${escapeHtml(page.hero)}" alt="">` : '';
  const body = [
    ...page.sections.map(sectionHtml),
    page.links && page.links.length > 0 ? linksHtml(page.links) : '',
    page.homeButton ? HOME_BUTTON : '',
  ].join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="theme-color" content="${THEME}">
<title>${escapeHtml(page.title)} - 朔澜细胞</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${escapeHtml(page.title)}</h1>${lead}</header>
${hero}
<main aria-label="${escapeHtml(page.title)}">
${body}
</main>
</body>
</html>
`;
}
