// Paper's fallback icon set, swapped in by metro.config.js for the full Material Design Icons font
// and its 186 KB glyph map: Paper draws through the app's icon (its settings) everywhere.
export { Icons as default } from '../pages/widgets/icon';
