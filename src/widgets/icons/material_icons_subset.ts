// The app's MaterialIcons (metro.config.js puts it in place of the full family): the
// glyphs the sources draw, as `npm run fonts` cut them.
import createIconSet from '@expo/vector-icons/createIconSet';

import { IconFontFiles } from './icon_font_files';
import glyphs from './icon_glyphs.json';

export default createIconSet(glyphs.MaterialIcons, 'material', IconFontFiles.material);
