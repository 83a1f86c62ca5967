// Runs inside the page under test, in any engine: finds elements the way a user names them
// (role and accessible name, text, test id, placeholder, field label) and reports on them.
// Kept as plain browser JavaScript, sent as text, so that no transpiled helper is needed there.
// Called as (op, query, extra); returns JSON-serialisable values only.
// eslint-disable-next-line no-unused-expressions -- an expression, sent as text
(function inPage(op, query, extra) {
  const ROLE_SELECTORS = {
    button: '[role="button"],button',
    heading: '[role="heading"],h1,h2,h3,h4,h5,h6',
    link: '[role="link"],a[href]',
    radio: '[role="radio"],input[type="radio"]',
  };
  const squash = (text) => (text || '').replace(/\s+/g, ' ').trim();
  const fits = (value, wanted, exact) => {
    if (wanted === undefined || wanted === null) return true;
    if (typeof wanted === 'string') return exact === false ? value.includes(wanted) : value === wanted;
    return new RegExp(wanted.re).test(value);
  };
  const accessibleName = (element) => squash(element.getAttribute('aria-label') || element.textContent);
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const attrIs = (name, value) => `[${name}="${String(value).replace(/"/g, '\\"')}"]`;

  function matching(q, root) {
    let selector = '*';
    if (q.testId) selector = attrIs('data-testid', q.testId);
    else if (q.testIdPrefix) selector = `[data-testid^="${q.testIdPrefix}"]`;
    else if (q.placeholder) selector = attrIs('placeholder', q.placeholder);
    else if (q.label) selector = ['input', 'textarea'].map((tag) => tag + attrIs('aria-label', q.label)).join(',');
    else if (q.role) selector = ROLE_SELECTORS[q.role] || attrIs('role', q.role);
    let found = Array.from(root.querySelectorAll(selector));
    if (q.name !== undefined) found = found.filter((element) => fits(accessibleName(element), q.name, q.exact));
    if (q.text !== undefined) {
      // The innermost element showing the text, as a reader would point at it.
      found = found.filter(
        (element) =>
          fits(squash(element.textContent), q.text, q.exact) &&
          !Array.from(element.children).some((child) => fits(squash(child.textContent), q.text, q.exact)),
      );
    }
    if (!q.hidden) found = found.filter(shown);
    return found;
  }

  function all(q) {
    if (!q.within) return matching(q, document);
    const found = [];
    for (const container of all(q.within)) {
      for (const element of matching(q, container)) if (!found.includes(element)) found.push(element);
    }
    return found;
  }

  function one(q) {
    const found = all(q);
    const index = q.nth === undefined ? 0 : q.nth < 0 ? found.length + q.nth : q.nth;
    return found[index] || null;
  }

  const boxOf = (element) => {
    const box = element.getBoundingClientRect();
    return { x: box.x, y: box.y, width: box.width, height: box.height };
  };

  switch (op) {
    case 'count':
      return all(query).length;
    case 'box': {
      const element = one(query);
      return element ? boxOf(element) : null;
    }
    case 'target': {
      // Where a tap lands on the element: its centre, brought into view first, and only if the
      // element (not something over it) is what is there.
      const element = one(query);
      if (!element) return null;
      let box = element.getBoundingClientRect();
      if (box.bottom > innerHeight || box.top < 0 || box.right > innerWidth || box.left < 0) {
        element.scrollIntoView({ block: 'center', inline: 'center' });
        box = element.getBoundingClientRect();
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const there = document.elementFromPoint(x, y);
      const hit = !!there && (element.contains(there) || there.contains(element));
      return { x, y, hit };
    }
    case 'text': {
      const element = one(query);
      return element ? element.textContent : null;
    }
    case 'texts':
      return all(query).map((element) => element.innerText);
    case 'attr': {
      const element = one(query);
      return element ? element.getAttribute(extra) : null;
    }
    case 'focused': {
      const element = one(query);
      return !!element && element === document.activeElement;
    }
    case 'scrollTop': {
      const element = one(query);
      if (!element) return null;
      if (typeof extra === 'number') element.scrollTop = extra;
      return element.scrollTop;
    }
    case 'frames':
      return Array.from(document.querySelectorAll('iframe')).map((frame) => frame.src);
    default:
      throw new Error(`inPage: no operation ${op}`);
  }
});
