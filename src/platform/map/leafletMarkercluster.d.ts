// The package also exports its group class, which its types leave out: they describe only what
// it adds to Leaflet's global `L`. The web export keeps a package only for what is imported from
// it, so the class is imported by name.
import type { MarkerClusterGroup as Group } from 'leaflet';

declare module 'leaflet.markercluster' {
  export const MarkerClusterGroup: typeof Group;
}
