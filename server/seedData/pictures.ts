// Picture helpers shared by the seed files: brand colours, palettes and the three shapes.
import identity from '../../identity.json';
import { type Motif, type Palette, picture } from '../art';

export const BRAND_RED = identity.brandColor;
export const BRAND_ORANGE = '#FE7F0D';

const palettes = {
  amber: { bg: ['#FE7F0D', BRAND_RED], main: '#F5B335', accent: '#7A2A1F' },
  dark: { bg: ['#373737', '#1C1C1C'], main: '#5B2A12', accent: BRAND_RED },
  wheat: { bg: ['#F3C74F', '#E0892B'], main: '#F7D774', accent: '#A4561B' },
  red: { bg: [BRAND_RED, '#6E1E1A'], main: '#FE7F0D', accent: '#FFD08A' },
  green: { bg: ['#2E7D5B', '#174A35'], main: '#9BCB5A', accent: '#4E7F27' },
  violet: { bg: ['#6A3D9A', '#3B1F5C'], main: '#E8B04A', accent: '#FFD9A0' },
  blue: { bg: ['#1E6091', '#0F3554'], main: '#FE7F0D', accent: '#FFD08A' },
  cider: { bg: ['#8BB04A', '#4C6E1F'], main: '#F2D35B', accent: '#B23A2B' },
  kvass: { bg: ['#7A4A22', '#3F2410'], main: '#8C4B1E', accent: '#E2A24E' },
  snack: { bg: ['#FFE8C2', '#F2A65A'], main: '#B5651D', accent: '#6B3410' },
  cream: { bg: ['#FFF1DE', '#F6D2A8'], main: BRAND_RED, accent: BRAND_ORANGE },
} satisfies Record<string, Palette>;

export type PaletteName = keyof typeof palettes;

export const square = (name: string, motif: Motif, palette: PaletteName, caption?: string) =>
  picture(name, { motif, palette: palettes[palette], shape: 'square', caption });
export const wide = (
  name: string,
  motif: Motif,
  palette: PaletteName,
  caption: string,
  note?: string,
) => picture(name, { motif, palette: palettes[palette], shape: 'wide', caption, note });
export const icon = (name: string, motif: Motif, palette: PaletteName) =>
  picture(name, { motif, palette: palettes[palette], shape: 'icon' });
