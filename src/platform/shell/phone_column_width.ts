/** The widest phone the layout is drawn for; a wider window shows the app at this width. */
export const phoneColumnWidth = 412;
