#!/usr/bin/env bash
# Renders the app's pictures from their SVG sources (needs Debian's librsvg2-bin and webp).
set -euo pipefail
cd "$(dirname "$0")"
rsvg-convert -w 552 -h 240 logo.svg -o ../src/assets/vexar_mobile_logo.png
rsvg-convert -w 192 -h 192 icon.svg -o ../public/icon-192.png
rsvg-convert -w 512 -h 512 icon.svg -o ../public/icon-512.png
rsvg-convert -w 512 -h 512 icon-maskable.svg -o ../public/icon-maskable-512.png
rsvg-convert -w 512 -h 512 icon-monochrome.svg -o ../public/icon-monochrome-512.png
# iOS draws its own corners and shows transparency as black: it gets the full-bleed picture.
rsvg-convert -w 180 -h 180 icon-maskable.svg -o ../public/apple-touch-icon.png
# Home's background as a picture at three times the phone's size: an SVG background is a
# document of its own that the page builds while it styles the first screen.
rsvg-convert -w 1170 -h 2532 background.svg -o /tmp/vexar-background.png
cwebp -quiet -q 85 -m 6 /tmp/vexar-background.png -o ../src/assets/background.webp
rm /tmp/vexar-background.png
