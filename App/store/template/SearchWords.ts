/* Fixed example word list of the project template for the word search (100 entries, "lantern" twice, two capitalised). */
export const SEARCH_WORDS: readonly string[] = [
  'apple', 'anchor', 'arrow', 'autumn', 'badger', 'balloon', 'bamboo', 'basket', 'beacon', 'biscuit',
  'blanket', 'blossom', 'bottle', 'breeze', 'bridge', 'bubble', 'butter', 'cabin', 'candle', 'canyon',
  'carpet', 'castle', 'cherry', 'circle', 'cloud', 'clover', 'cobalt', 'copper', 'cotton', 'crayon',
  'dancer', 'desert', 'dolphin', 'dragon', 'drizzle', 'eagle', 'echo', 'ember', 'falcon', 'feather',
  'fiddle', 'forest', 'fossil', 'garden', 'ginger', 'glacier', 'goblet', 'granite', 'harbor', 'hazel',
  'helmet', 'honey', 'island', 'ivory', 'jacket', 'jasmine', 'jelly', 'kettle', 'kitten', 'ladder',
  'lantern', 'lemon', 'lantern', 'marble', 'meadow', 'mirror', 'monkey', 'needle', 'nutmeg', 'orange',
  'orchid', 'paddle', 'panda', 'pebble', 'pepper', 'pillow', 'planet', 'pocket', 'puzzle', 'quartz',
  'rabbit', 'ribbon', 'river', 'rocket', 'saddle', 'Salmon', 'shadow', 'silver', 'spider', 'summer',
  'tablet', 'thunder', 'timber', 'Tulip', 'velvet', 'violet', 'walnut', 'window', 'winter', 'zebra',
];
