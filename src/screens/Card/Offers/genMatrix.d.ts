// The matrix react-native-qrcode-svg draws: one row per module row, 1 for a dark module.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  export default function genMatrix(value: string, errorCorrectionLevel: string): number[][];
}
