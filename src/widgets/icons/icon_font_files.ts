// The icon subsets' font files in the browser's compact format.
import materialCommunityIcons from '../../../assets/fonts/material_community_icons.woff2';
import materialIcons from '../../../assets/fonts/material_icons.woff2';

/** By the family name each icon set registers its font under. */
export const IconFontFiles = { material: materialIcons, 'material-community': materialCommunityIcons };
