/** In the browser: whether the page was opened at the home tab's address (no path, no query). */
export const opensHomeTab = () => window.location.pathname === '/' && window.location.search === '';
