// The icon subsets' font files as TrueType, which phones load (Android has no WOFF2).
import materialCommunityIcons from '../../../assets/fonts/material_community_icons.ttf';
import materialIcons from '../../../assets/fonts/material_icons.ttf';

/** By the family name each icon set registers its font under. */
export const IconFontFiles = { material: materialIcons, 'material-community': materialCommunityIcons };
