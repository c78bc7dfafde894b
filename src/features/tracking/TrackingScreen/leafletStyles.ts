// The layout Leaflet expects of its panes, tiles and controls, for the parts this map uses. Written
// in by the map module itself: an imported stylesheet would be linked from the first page rather
// than fetched with the map.
const RULES = `
.leaflet-container { overflow: hidden; background: #ddd; outline-offset: 1px;
  font: 12px/1.5 "Helvetica Neue", Arial, Helvetica, sans-serif;
  -webkit-tap-highlight-color: transparent; }
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-container a { color: #0078a8; }
.leaflet-pane, .leaflet-tile, .leaflet-tile-container, .leaflet-pane > svg, .leaflet-layer {
  position: absolute; left: 0; top: 0; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-map-pane svg { z-index: 200; }
.leaflet-container .leaflet-overlay-pane svg { max-width: none !important; max-height: none !important; }
.leaflet-container .leaflet-tile { max-width: none !important; max-height: none !important;
  width: auto; padding: 0; }
.leaflet-tile { visibility: hidden; user-select: none; -webkit-user-drag: none; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: grabbing; }
.leaflet-pane > svg path, .leaflet-tile-container { pointer-events: none; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; }
.leaflet-bottom { bottom: 0; }
.leaflet-left { left: 0; }
.leaflet-right { right: 0; }
.leaflet-control { position: relative; z-index: 800; float: left; clear: both;
  pointer-events: auto; cursor: auto; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-top .leaflet-control { margin-top: 10px; }
.leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-bar { box-shadow: 0 1px 5px rgba(0, 0, 0, 0.65); border-radius: 4px; }
.leaflet-bar a { display: block; width: 44px; height: 44px; line-height: 44px; text-align: center;
  text-decoration: none; color: #000; background-color: #fff; border-bottom: 1px solid #ccc;
  font: bold 22px "Lucida Console", Monaco, monospace; }
.leaflet-bar a:hover, .leaflet-bar a:focus { background-color: #f4f4f4; }
.leaflet-bar a:first-child { border-radius: 4px 4px 0 0; }
.leaflet-bar a:last-child { border-radius: 0 0 4px 4px; border-bottom: none; }
.leaflet-bar a.leaflet-disabled { cursor: default; background-color: #f4f4f4; color: #bbb; }
.leaflet-control-attribution { margin: 0; padding: 0 5px; color: #333; line-height: 1.4;
  background: rgba(255, 255, 255, 0.8); }
.leaflet-control-attribution svg { display: inline !important; }
`;

/**
 * The id marks the style element in the page and is what the "once" rests on. It has to differ
 * from the ids of other elements, since any element carrying it would make the rules count as
 * present.
 */
const ID = 'tracking-map-styles';

/** Adds the rules to the page once. */
export function installLeafletStyles(): void {
  // The map module calls this each time it builds a map, which happens again when the screen is
  // reopened or the bounds change. Nothing takes the element out when a map is removed, so later
  // calls find it and end here. Looking in the document rather than at a module variable ties the
  // answer to the page itself.
  if (document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  // Set as text, so the ">" in selectors such as ".leaflet-pane > svg" reaches the style sheet as
  // written.
  style.textContent = RULES;
  // An inline sheet applies without a fetch, so the panes and tiles are already positioned
  // absolutely when the caller creates the map right after this. Appended last, the rules win over
  // equally specific ones in sheets that stand earlier in the head.
  document.head.appendChild(style);
}
