#!/usr/bin/env bash
# Makes the welcome screen's background loop and its poster still from nothing but ffmpeg's own
# sources: two soft lights drifting over a warm ground, a few seconds, small enough to ship.
# The files are committed; run again only to change them (needs Debian's ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p assets/video assets/images
FILTRE="color=c=0x3a1020:s=360x640:r=24:d=4[fond];\
color=c=0xff6f61:s=360x640:r=24:d=4,geq=lum='255*exp(-((X-180-90*sin(2*PI*T/4))^2+(Y-260)^2)/9000)':cb=128:cr=170[a];\
[fond][a]blend=all_mode=screen,format=yuv420p"
ffmpeg -y -loglevel error -filter_complex "$FILTRE" -an -c:v libx264 -preset veryslow -crf 34 \
  -movflags +faststart -pix_fmt yuv420p assets/video/couple-bg.mp4
ffmpeg -y -loglevel error -i assets/video/couple-bg.mp4 -frames:v 1 -q:v 6 assets/images/couple-bg-poster.jpg
