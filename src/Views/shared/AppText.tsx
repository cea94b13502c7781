import { Text, type TextProps } from 'react-native-paper';

import { type TextRole, textRoles } from '../../theme';

type AppTextProps = Omit<TextProps<never>, 'variant'> & {
  // The theme's text role: its face, size and line height; `style` adds the rest.
  variant: TextRole;
};

// Every sized text of the app: the role comes from the theme, never a literal size.
export function AppText({ variant, style, ...props }: AppTextProps) {
  return <Text {...props} style={[textRoles[variant], style]} />;
}
