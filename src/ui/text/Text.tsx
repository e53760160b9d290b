import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { breakAnywhere } from '../../platform/textWrap';
import { useTheme } from '../theme/ThemeContext';
import type { ThemeColors } from '../theme/themes';
import { typeScale, type TypeStep } from '../theme/tokens';

interface VariantLook {
  color: Exclude<keyof ThemeColors, 'statusBarColor'>;
  size?: TypeStep;
}

const VARIANTS = {
  /** Headings, in the theme's primary colour; the space around them is the caller's. */
  title: { color: 'primaryColor', size: 'title' },
  /** Secondary lines, in the theme's secondary colour. */
  subtitle: { color: 'secondaryColor', size: 'subtitle' },
  // No size of its own: the platform's, or the size of the text it sits in.
  body: { color: 'fontBase' },
} as const satisfies Record<string, VariantLook>;

export type TextVariant = keyof typeof VARIANTS;

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  /** A size of the type scale in place of the variant's own. */
  size?: TypeStep;
  center?: boolean;
}

/** Text in the theme's colour for its variant: body text by default; a word longer than its box breaks. */
export function Text({ variant = 'body', size, center, style, ...rest }: TextProps) {
  const { colors } = useTheme();
  const look: VariantLook = VARIANTS[variant];
  const step = size ?? look.size;
  const base = { color: colors[look.color], textAlign: center ? 'center' : 'left' } as const;
  return <NativeText {...rest} style={[breakAnywhere, step ? { ...base, fontSize: typeScale[step] } : base, style]} />;
}
