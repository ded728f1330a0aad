#!/bin/sh
# Makes the web fonts that draw the taka sign "৳" (U+09F3) in browsers without a Bengali font:
# one regular and one bold face cut down to that single glyph, from Debian's Noto Sans Bengali
# (fonts-noto-core, SIL Open Font License 1.1, whose text is written beside them). The files
# are committed; the app never runs this.
#
#   apt-get install fonttools python3-brotli     (pyftsubset, and WOFF2 compression)
#   sh scripts/make-taka-font.sh
#
# The package is downloaded and unpacked into a temporary folder, not installed, so the
# machine's own fonts stay as they were.
set -eu

root=$(cd "$(dirname "$0")/.." && pwd)
out="$root/public/fonts"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

(cd "$work" && apt-get -o APT::Sandbox::User=root download fonts-noto-core >/dev/null)
dpkg-deb -x "$work"/fonts-noto-core_*.deb "$work/x"
fonts="$work/x/usr/share/fonts/truetype/noto"
mkdir -p "$out"

for weight in Regular Bold; do
  target="$out/taka-sign-$(echo "$weight" | tr 'A-Z' 'a-z').woff2"
  pyftsubset "$fonts/NotoSansBengali-$weight.ttf" \
    --unicodes=U+09F3 \
    --layout-features= \
    --no-hinting \
    --desubroutinize \
    --name-IDs=0,1,2,3,4,5,6,13,14 \
    --flavor=woff2 \
    --output-file="$target"
  echo "wrote public/fonts/$(basename "$target") ($(wc -c <"$target") bytes)"
done

# The licence: the copyright lines and the full OFL text from the package's copyright file.
{
  echo "The taka-sign-*.woff2 fonts here are subsets (the one glyph U+09F3) of Noto Sans Bengali"
  echo "Regular and Bold, from Debian's fonts-noto-core package."
  echo
  echo "Copyright 2010-2020 Google Inc. / Google LLC."
  echo "This Font Software is licensed under the SIL Open Font License, Version 1.1."
  echo "This license is copied below, and is also available with a FAQ at: https://openfontlicense.org"
  echo
  # The stand-alone "License: OFL-1.1" paragraph (the one after a blank line), unindented.
  awk 'previous == "" && /^License: OFL-1.1$/ { printing = 1; previous = $0; next }
       printing && !/^ / { exit }
       printing { sub(/^ /, ""); if ($0 == ".") $0 = ""; print }
       { previous = $0 }' "$work/x/usr/share/doc/fonts-noto-core/copyright"
} >"$out/OFL.txt"
echo "wrote public/fonts/OFL.txt"
