import type { ManifestOptions } from 'vite-plugin-pwa';

/** Where a shared file is posted; the service worker answers it (the path is relative to the scope). */
export const SHARE_TARGET_ACTION = './share-target';

/** An address inside the app's scope that opens one screen (the app's routes name them). */
const shortcut = (name: string, description: string, address: string) => ({
  name,
  short_name: name,
  description,
  url: `./#/${address}`,
  icons: [{ src: 'icon-192.png', sizes: '192x192', type: 'image/png' }],
});

/** Designer files and the app's own archives, as other apps may label them. */
const CHARACTER_FILE_TYPES = [
  '.vxd',
  '.vxca',
  'application/xml',
  'text/xml',
  'application/zip',
  'application/octet-stream',
];

const phoneScreenshot = (name: string, label: string) => ({
  src: `screenshots/${name}.png`,
  sizes: '780x1688',
  type: 'image/png',
  form_factor: 'narrow' as const,
  label,
});

export const webManifest: Partial<ManifestOptions> = {
  // Kept from the first release, so that phones which installed it see the same app.
  id: 'rudezorovazo',
  name: 'VEXAR System Mobile',
  short_name: 'VEXAR',
  description: 'Character sheets, dice and tools for the Vexar System tabletop role-playing game.',
  lang: 'en',
  start_url: './',
  scope: './',
  display: 'standalone',
  background_color: '#000000',
  theme_color: '#000000',
  categories: ['games', 'entertainment', 'utilities'],
  icons: [
    { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    { src: 'icon-monochrome-512.png', sizes: '512x512', type: 'image/png', purpose: 'monochrome' },
  ],
  screenshots: [
    phoneScreenshot('home', 'Home screen'),
    phoneScreenshot('dice', 'A 3d6 roll'),
    phoneScreenshot('sheet', 'A character sheet'),
  ],
  shortcuts: [
    shortcut('3d6', 'Roll a 3d6 skill check', '3d6'),
    shortcut('Hit', 'Roll to hit', 'hit'),
    shortcut('Damage', 'Roll damage', 'damage'),
    shortcut('Characters', 'The character library', 'characters'),
  ],
  share_target: {
    action: SHARE_TARGET_ACTION,
    method: 'POST',
    enctype: 'multipart/form-data',
    params: { files: [{ name: 'files', accept: CHARACTER_FILE_TYPES }] },
  },
  file_handlers: [{ action: './', accept: { 'application/octet-stream': ['.vxd', '.vxca'] } }],
};
