// @ts-check
/** The image server's pictures: an SVG per file name, coloured by the group the name starts with. */

const COLOURS = [
  '#6c757d',
  '#e4572e',
  '#17bebb',
  '#ffc914',
  '#76b041',
  '#2e86ab',
  '#a23b72',
  '#f18f01',
  '#3b1f2b',
  '#5c4d7d',
];

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** @param {string} name a file name such as "g3-item-120.jpg" */
export function drawPicture(name) {
  const group = Number(/^g(\d)/.exec(name)?.[1] ?? 0);
  const colour = COLOURS[group] ?? COLOURS[0];
  const label = escapeXml(
    name
      .replace(/\.[a-z0-9]+$/i, '')
      .replace(/^g\d-/, '')
      .replace(/-/g, ' '),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="384" viewBox="0 0 320 192">
<rect width="320" height="192" fill="${colour}"/>
<circle cx="250" cy="60" r="36" fill="#ffffff" opacity="0.25"/>
<path d="M0 192 L110 90 L180 150 L230 110 L320 192 Z" fill="#000000" opacity="0.2"/>
<text x="16" y="176" font-family="sans-serif" font-size="16" fill="#ffffff">${label}</text>
</svg>`;
}
