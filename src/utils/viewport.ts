// The page's size in CSS pixels, which lists, tables and boards are fitted to.
export const getClientHeight = (): number => document.documentElement.clientHeight || window.innerHeight;
export const getClientWidth = (): number => document.documentElement.clientWidth || window.innerWidth;
