/** Material purple 500: the seed of both schemes, the selected tab and picked contacts. */
export const seedColor = '#9C27B0';
