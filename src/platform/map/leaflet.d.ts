// The web export bundles the stylesheet that Leaflet's panes and tiles need.
declare module 'leaflet/dist/leaflet.css';
