/** The name the app's icon font is loaded under (the web export declares it in its page, see scripts/webExport.ts). */
export const APP_ICON_FAMILY = 'kelvoran-icons';

/** The icon font's file, as it is named in assets/fonts (the export gives it a content hash). */
export const APP_ICON_FILE = 'AppIcons';
