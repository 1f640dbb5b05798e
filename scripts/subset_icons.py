#!/usr/bin/python3
"""Cuts the Material Design Icons font down to the glyphs the app draws.

The names are the keys of assets/fonts/app_icons.json; the script writes their code points
there and the subset font beside it. Needs fontTools (Debian: python3-fonttools).
Run from the repository's root: /usr/bin/python3 scripts/subset_icons.py (Debian's Python)
"""
import json
from pathlib import Path

from fontTools import subset

vendor = Path('node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons')
full_map = json.loads((vendor / 'glyphmaps/MaterialCommunityIcons.json').read_text())
glyph_map_path = Path('assets/fonts/app_icons.json')
names = sorted(json.loads(glyph_map_path.read_text()))

glyph_map = {name: full_map[name] for name in names}
options = subset.Options()
options.layout_features = []
options.name_IDs = ['*']
options.notdef_outline = True
font = subset.load_font(str(vendor / 'Fonts/MaterialCommunityIcons.ttf'), options)
subsetter = subset.Subsetter(options)
subsetter.populate(unicodes=glyph_map.values())
subsetter.subset(font)
subset.save_font(font, 'assets/fonts/app_icons.ttf', options)
glyph_map_path.write_text(json.dumps(glyph_map, indent=2) + '\n')
print(f'{len(glyph_map)} glyphs: {", ".join(names)}')
