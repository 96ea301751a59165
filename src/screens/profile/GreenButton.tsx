/** The comparison's small green button ("Add"): the header button's looks in green. */
import { AccentButton } from './AccentButton';

export interface GreenButtonProps {
  text: string;
  onPress: () => void;
  size?: 'small' | 'default' | 'large';
  theme?: 'primary' | 'secondary';
  outline?: boolean;
  /** Transparent, borderless, green text (the prop's name is kept as the app has always spelled it). */
  emtpy?: boolean;
  disabled?: boolean;
  loading?: boolean;
}

export const GREEN = '#43a047';

export function GreenButton({ emtpy = false, ...rest }: GreenButtonProps) {
  return <AccentButton {...rest} empty={emtpy} tone={GREEN} />;
}
