// @ts-check

const GREEN = '#2c9b5a';
const TINTS = ['#e7f5ed', '#d3eddd', '#f0f8f3'];

/**
 * A simple green cover picture for article `n`: a tinted ground, a few circles and a leaf that
 * move with `n`, so neighbouring covers differ.
 * @param {number} n
 */
export function coverSvg(n) {
  const tint = TINTS[n % TINTS.length];
  const cx = 40 + ((n * 37) % 120);
  const cy = 30 + ((n * 23) % 60);
  const angle = (n * 29) % 90;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160" viewBox="0 0 200 160">
<rect width="200" height="160" fill="${tint}"/>
<circle cx="${cx}" cy="${cy}" r="46" fill="${GREEN}" fill-opacity="0.18"/>
<circle cx="${200 - cx}" cy="${160 - cy}" r="30" fill="${GREEN}" fill-opacity="0.28"/>
<g transform="translate(100 84) rotate(${angle})">
<path d="M-36 0 C-18 -26 18 -26 36 0 C18 26 -18 26 -36 0 Z" fill="${GREEN}"/>
<path d="M-30 0 H28" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round"/>
</g>
<text x="14" y="148" font-family="sans-serif" font-size="14" fill="${GREEN}">No.${n}</text>
</svg>
`;
}
