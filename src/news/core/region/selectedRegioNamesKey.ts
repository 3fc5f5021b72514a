/** The raw storage key of the reader's region list (a JSON array, entry i for slot i). */
export const SELECTED_REGIO_NAMES_KEY = 'RUROZEDAROZOZEDIDUD/SELECTED_REGIO_NAMES_KEY';
