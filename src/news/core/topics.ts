/** The topic on which an article page tells the regional world's article header its section title. */
export const REGIO_TITLE_UPDATE = 'Regio title update';
