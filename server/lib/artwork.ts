// The shop's own pictures, drawn on request: the same address always gives the same picture.
import { createHash } from 'node:crypto';

/**
 * Anchored at both ends, so the whole relative path must fit, with no leading slash.
 * "catalog/product/42-3.svg" gives the kind "product", id 42 and view 3. Each kind listed here
 * needs an entry of the same name in the table inside artwork, or the lookup there yields
 * undefined and the call throws.
 */
const PATH =
  /^catalog\/(product|category|icon|brand|slide|banner|ambassador)\/(\d{1,6})(?:-(\d{1,2}))?\.svg$/;

/**
 * Base hues in degrees. Reordering or resizing the list recolours pictures of existing ids.
 */
const HUES = [212, 174, 32, 140, 262, 346, 320, 225, 18, 200, 48, 0];

/**
 * The seed must be a whole number from 0 up, or the lookup gives undefined and the hue becomes
 * NaN. Seed 13 takes HUES[1], 174, plus 6 * 3, giving 192. A sum above 360 is fine, since CSS hues
 * wrap around.
 */
function colours(seed: number) {
  const hue = HUES[seed % HUES.length] + (seed % 7) * 3;
  return { main: `hsl(${hue} 62% 46%)`, light: `hsl(${hue} 70% 88%)`, dark: `hsl(${hue} 55% 24%)` };
}

const svg = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;

function product(id: number, view: number): string {
  const c = colours(id + view * 5);
  // Views past 3 reuse the angles: view 5 leans by -8 like view 1, though its colour seed is 20
  // higher.
  const tilt = [0, -8, 8, -14][view % 4];
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="#fff"/><circle cx="300" cy="300" r="230" fill="${c.light}"/>` +
      `<g transform="rotate(${tilt} 300 300)"><rect x="190" y="90" width="220" height="420" rx="44" fill="${c.main}"/>` +
      `<rect x="212" y="112" width="84" height="120" rx="28" fill="${c.dark}"/>` +
      `<circle cx="240" cy="145" r="18" fill="#111"/><circle cx="240" cy="198" r="18" fill="#111"/><circle cx="274" cy="172" r="8" fill="#eee"/>` +
      `<rect x="190" y="90" width="220" height="420" rx="44" fill="none" stroke="${c.dark}" stroke-width="6"/></g>`,
  );
}

/** Plain shapes on a transparent ground, so the app can tint them. */
function icon(id: number): string {
  const shapes = [
    '<rect x="70" y="30" width="100" height="180" rx="22" fill="#000"/>',
    '<circle cx="120" cy="120" r="80" fill="#000"/>',
    '<path d="M60 60h120v40H140v80h-40v-80H60z" fill="#000"/>',
    '<rect x="40" y="80" width="160" height="80" rx="20" fill="#000"/>',
  ];
  return svg(240, 240, shapes[id % shapes.length]);
}

function category(id: number): string {
  const c = colours(id);
  return svg(
    400,
    400,
    `<rect width="400" height="400" rx="40" fill="${c.light}"/><rect x="130" y="60" width="140" height="280" rx="30" fill="${c.main}"/><circle cx="200" cy="300" r="14" fill="${c.light}"/>`,
  );
}

function brand(id: number): string {
  const c = colours(id);
  return svg(
    300,
    200,
    `<rect width="300" height="200" fill="#fff"/><circle cx="110" cy="100" r="56" fill="${c.main}"/><rect x="150" y="70" width="90" height="22" rx="11" fill="${c.dark}"/><rect x="150" y="108" width="60" height="22" rx="11" fill="${c.light}"/>`,
  );
}

/**
 * Positions are fractions of the size, so one drawing serves both formats: at 1000 by 480 the
 * light panel starts at x 720 and is 163.2 wide.
 */
function wide(id: number, w: number, h: number): string {
  const c = colours(id * 3);
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${c.dark}"/><stop offset="1" stop-color="${c.main}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.8}" cy="${h * 0.5}" r="${h * 0.42}" fill="${c.light}" opacity="0.35"/>` +
      `<rect x="${w * 0.72}" y="${h * 0.18}" width="${h * 0.34}" height="${h * 0.64}" rx="${h * 0.06}" fill="${c.light}"/>`,
  );
}

function person(id: number): string {
  const c = colours(id);
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${c.light}"/><circle cx="150" cy="118" r="58" fill="${c.dark}"/><path d="M50 300c0-70 45-110 100-110s100 40 100 110z" fill="${c.main}"/>`,
  );
}

export interface Artwork {
  body: string;
  etag: string;
}

/** The picture at a path under the images address, or undefined when there is none. */
export function artwork(relativePath: string): Artwork | undefined {
  const m = PATH.exec(relativePath);
  if (!m) return undefined;
  // Leading zeros vanish here, so "007" and "7" draw the same picture.
  const id = Number(m[2]);
  const view = m[3] ? Number(m[3]) : 0;
  // The entries are functions so that only the matched kind is drawn. The cast merely satisfies
  // the type checker; at run time the key is whichever kind PATH captured.
  const body = {
    product: () => product(id, view),
    category: () => category(id),
    icon: () => icon(id),
    brand: () => brand(id),
    slide: () => wide(id, 1000, 480),
    banner: () => wide(id + 11, 700, 320),
    ambassador: () => person(id),
  }[m[1] as 'product']();
  // The tag is a hash of the finished SVG, so it changes whenever the drawing does. The inner
  // double quotes belong to the value, as HTTP entity tags require them.
  return { body, etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 20)}"` };
}
