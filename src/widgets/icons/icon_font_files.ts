// The icon subsets' font files in the browser's compact format.
import materialCommunityIcons from '../../../assets/fonts/material_community_icons.woff2';
import materialIcons from '../../../assets/fonts/material_icons.woff2';

export const IconFontFiles = { materialIcons, materialCommunityIcons };
