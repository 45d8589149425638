// Each sheet becomes a style element of its own in the head, in this order,
// so the global sheet wins over the theme where both set the same thing.
import './theme/variables.scss';
import './global.scss';
