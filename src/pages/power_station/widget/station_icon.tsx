import { IonIcon } from '../../../components/ionic/ion_icon';
import { MaterialImage } from '../../../components/image/material_image';
import { dp } from '../../../utils/screen_util';

/** An asset icon of the station pages, with a drawn icon standing in while the picture file is missing. */
export function stationIcon(path: string, drawn: string, size: number, color = '#5F606E') {
  return MaterialImage.asset(path, {
    width: size,
    height: size,
    fit: 'contain',
    fallback: <IonIcon icon={drawn} aria-hidden="true" style={{ fontSize: dp(size), color }} />,
  });
}
