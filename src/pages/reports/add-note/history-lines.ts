const FIRST_LETTER = /[A-Za-z\u05d0-\u05ea]/;
const HEBREW_LETTER = /[\u05d0-\u05ea]/;

/**
 * The server's note history, HTML whose lines are parted by breaks, as one block per line, each
 * taking the direction and the language of its own text (by its first letter, as `dir="auto"`
 * does): an English note among Hebrew ones keeps its full stop at its end. The notes are parsed inert (nothing runs or loads) and the result still goes through
 * Angular's sanitiser; a break inside an element stays where it is.
 */
export function historyLines(html: string): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}</body>`, 'text/html');
  const lines: Node[][] = [[]];
  for (const node of Array.from(doc.body.childNodes)) {
    if (node.nodeName === 'BR') lines.push([]);
    else lines[lines.length - 1].push(node);
  }
  const blank = (nodes: Node[]) => nodes.every(node => node.nodeType === Node.TEXT_NODE && !node.textContent?.trim());
  while (lines.length && blank(lines[0])) lines.shift();
  while (lines.length && blank(lines[lines.length - 1])) lines.pop();
  return lines
    .map(nodes => {
      // An empty line between two notes stays as the blank line it was.
      if (blank(nodes)) return '<br>';
      const line = doc.createElement('div');
      line.append(...nodes);
      line.setAttribute('dir', 'auto');
      const letter = line.textContent?.match(FIRST_LETTER)?.[0];
      if (letter) line.setAttribute('lang', HEBREW_LETTER.test(letter) ? 'he' : 'en');
      return line.outerHTML;
    })
    .join('');
}
