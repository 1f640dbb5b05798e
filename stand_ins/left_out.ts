// Drawn in the web build in place of library parts the app never draws (metro.config.js names
// them). Drawing one is a fault of the build: it says so rather than drawing something else.
function leftOut(): never {
  throw new Error('This component is left out of the web build: see metro.config.js.');
}

export default leftOut;
export const TabBar = leftOut;
export const TabBarIndicator = leftOut;
export const TabBarItem = leftOut;
