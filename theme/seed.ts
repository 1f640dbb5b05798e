/** Material purple 500: the seed of both schemes, the selected tab and picked contacts. */
export const seedColor = '#9C27B0';

/** Text and icons on the seed purple: white reads there in both themes. */
export const onSeedColor = '#FFFFFF';
