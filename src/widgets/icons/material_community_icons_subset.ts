// MaterialCommunityIcons, Paper's default family (metro.config.js puts it in place of the
// full family): the glyphs the app and Paper's own components draw.
import createIconSet from '@expo/vector-icons/createIconSet';

import { IconFontFiles } from './icon_font_files';
import glyphs from './icon_glyphs.json';

export default createIconSet(glyphs.MaterialCommunityIcons, 'material-community', IconFontFiles['material-community']);
