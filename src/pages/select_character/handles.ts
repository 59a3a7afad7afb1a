import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const SelectCharacterPage = lazyPage(() => import('./select_character_page'), 'SelectCharacterPage');
