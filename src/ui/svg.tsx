// Drawings go through this module: phones draw them with react-native-svg; the web build draws
// the browser's own svg elements (svg.web.tsx) and carries none of that library's code.
export { Circle, G, Line, Path, Rect } from 'react-native-svg';
export { default as Svg } from 'react-native-svg';
