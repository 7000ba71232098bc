// After the web export: the page links its manifest and icons, and a service worker made from
// the export keeps the app's own files for a start without network.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** Lines the page's head gets; kept together under one marker so other head lines merge cleanly. */
const HEAD_LINES = [
  '<!-- installable -->',
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<meta name="theme-color" content="#000000" />',
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
  '<meta name="apple-mobile-web-app-capable" content="yes" />',
  // One focus ring for every control, seen on the white screens and on the black headers and
  // buttons alike: a blue ring (over 3:1 against both) with a white edge around it.
  '<style id="focus-ring">:focus-visible{outline:3px solid #005fcc!important;outline-offset:2px!important;box-shadow:0 0 0 5px #fff!important}</style>',
  // Every control answers presses over at least 44 by 44 px, however small it is drawn: an
  // invisible area centred on it, part of the control itself.
  '<style id="press-area">[role=button]::after,[role=link]::after,[role=switch]::after,[role=tab]::after,[role=checkbox]::after,[role=radio]::after{content:"";position:absolute;left:50%;top:50%;width:max(100%,44px);height:max(100%,44px);transform:translate(-50%,-50%)}</style>',
];

/** Addresses the worker never answers from its store: the shop's API and pages, its pictures. */
export const NEVER_CACHED = [/^\/index\.php/, /^\/api\//, /^\/image\//];

export function withHeadLines(html: string): string {
  if (html.includes(HEAD_LINES[0])) return html;
  return html.replace('</head>', `${HEAD_LINES.join('\n    ')}\n  </head>`);
}

export async function makeInstallable(outDir: string): Promise<{ count: number; size: number }> {
  const index = path.join(outDir, 'index.html');
  writeFileSync(index, withHeadLines(readFileSync(index, 'utf8')));
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // The app's own files: scripts, its faces, icons and pictures, the page and the manifest.
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: path.join(outDir, 'sw.js'),
    // Every address of the app opens its page; the shop's own addresses always go to the shop.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NEVER_CACHED,
    // The hashed names already change with their content.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // A new build waits for the pages of the old one to close: a page never mixes two builds'
    // chunks, and the next start runs the new build.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}
