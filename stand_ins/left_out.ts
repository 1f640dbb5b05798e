// Drawn in the web build in place of library parts the app never draws (metro.config.js names
// them). Drawing one is a fault of the build: it says so rather than drawing something else.
function leftOut(): never {
  throw new Error('This component is left out of the web build: see metro.config.js.');
}

export default leftOut;
export const TabBar = leftOut;
export const TabBarIndicator = leftOut;
export const TabBarItem = leftOut;

// Paper's Material 2 palette, as far as its components and Material 2 themes read it by name.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
