import Svg, { Path } from 'react-native-svg';
import { colors, spacing } from '../../core/theme';

/** The WhatsApp mark beside the buyer's "has WhatsApp" tick: a green speech bubble with a handset. */
export function WhatsAppIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      // The browser build's Svg takes its style as a list only.
      style={[{ marginRight: spacing[2] }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
      testID="whatsapp-icon"
    >
      <Path
        d="M12 2.2a9.8 9.8 0 0 0-8.4 14.8L2.3 21.7l4.8-1.3A9.8 9.8 0 1 0 12 2.2z"
        fill={colors.whatsapp}
      />
      <Path
        d="M12 3.9a8.1 8.1 0 0 0-6.9 12.4l.2.3-.8 2.9 3-.8.3.2A8.1 8.1 0 1 0 12 3.9z"
        fill="none"
        stroke={colors.white}
        strokeWidth={1.1}
      />
      <Path
        d="M9.2 7.3c-.3 0-.7.1-1 .4-.4.4-1 1-1 2.4 0 1.4 1 2.8 1.2 3 .1.2 2 3.1 4.9 4.3 2.4 1 2.9.8 3.4.7.5-.1 1.7-.7 1.9-1.4.2-.7.2-1.3.2-1.4-.1-.1-.3-.2-.6-.4l-1.9-.9c-.3-.1-.4-.1-.6.1l-.9 1.1c-.2.2-.3.2-.6.1-.3-.1-1.2-.4-2.2-1.4-.8-.7-1.4-1.6-1.5-1.9-.2-.3 0-.4.1-.6l.4-.5.3-.5c.1-.2 0-.4 0-.5l-.9-2.1c-.2-.5-.4-.5-.6-.5h-.5z"
        fill={colors.white}
      />
    </Svg>
  );
}
