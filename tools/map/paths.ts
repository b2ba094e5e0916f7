// Where the map generator writes by default: the committed map data of the app.
export const MAP_DATA_DIR = new URL('../../src/data/map/', import.meta.url);

/** The files of MAP_DATA_DIR that the generator owns (the rest are written by hand). */
export const isGeneratedFile = (name: string): boolean => name.includes('.generated.');
