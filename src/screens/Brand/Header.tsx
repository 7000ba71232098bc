import { Colors } from '@/theme';

import { Header as BandHeader } from '../Category/Header';

export interface HeaderProps {
  name?: string;
  /** The logo's full address. */
  image?: string;
  color?: string;
  onGoBack?: () => void;
}

/** The brand's black band: its name and its logo, in the logo's own colours. */
export function Header({ name, image, color = Colors.black, onGoBack }: HeaderProps) {
  return (
    <BandHeader name={name} image={image} color={color} onGoBack={onGoBack} tintPicture={false} />
  );
}
