// Pictures of the administration pages, named relative to the pages themselves; pictures, not
// characters, because a font without the glyph draws an empty box.

/** The magnifier in front of the search fields. */
export const SEARCH_ICON = '../../img/icon/search_icon.png';
