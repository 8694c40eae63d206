// The stacking scale and the theme, loaded once before any screen draws.
import './layers.css';
import './theme.css';
