// Paper's FAB, which only the group buttons draw (a part loaded later). On phones it comes from
// Paper's index like the rest; the web takes it from its own module (paper_fab.web.ts).
export { FAB } from 'react-native-paper';
