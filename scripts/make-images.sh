#!/usr/bin/env bash
# Renders the app's pictures from their SVG sources (needs Debian's librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")"
rsvg-convert -w 552 -h 240 logo.svg -o ../src/assets/vexar_mobile_logo.png
rsvg-convert -w 192 -h 192 -b '#000000' icon.svg -o ../public/icon-192.png
rsvg-convert -w 512 -h 512 -b '#000000' icon.svg -o ../public/icon-512.png
cp background.svg ../src/assets/background.svg
