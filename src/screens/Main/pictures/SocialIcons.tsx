import Svg, { Circle, Path } from '@/components/ui/svg';
import { colors } from '@/theme';

export function TelegramIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill={colors.white} />
      <Path
        d="M7.5 15.5 L23.5 9 L20.5 23.5 L15.5 19.5 L13 22 L13.5 17.5 L21 11.5 L11.5 16.8 Z"
        fill={colors.orange}
      />
    </Svg>
  );
}

export function VkIcon({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill={colors.white} />
      <Path
        d="M8 11 H11 C11.5 14.5 13 16.5 14.5 17 V11 H17.3 V14.8 C18.8 14.6 20.2 12.8 20.8 11 H23.5 C23 13.4 21.3 15.3 20 16.1 C21.3 16.7 23.3 18.3 24 21 H21 C20.4 19.2 19 17.8 17.3 17.6 V21 H16.8 C11.4 21 8.3 17.3 8 11 Z"
        fill={colors.orange}
      />
    </Svg>
  );
}
