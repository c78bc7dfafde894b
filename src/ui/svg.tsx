// Drawings go through this module: phones draw them with react-native-svg; the web build draws
// the browser's own svg elements (svg.web.tsx) and carries none of that library's code. On
// phones, babel.config.js takes each element from its own module rather than the whole index.
import { Circle, G, Line, Path, Rect, Svg } from 'react-native-svg';

export { Circle, G, Line, Path, Rect, Svg };
