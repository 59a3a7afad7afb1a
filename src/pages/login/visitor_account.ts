import { visitorLoginName } from '../../constants';
import { isDevBuild } from '../../utils/build_mode';

const buildEnv: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The shared guest account, from the build configuration; the defaults are the cloud simulator's. */
export const visitorAccount = {
  loginName: visitorLoginName,
  password: buildEnv.VITE_VISITOR_PASSWORD ?? (isDevBuild ? 'Guest@2024' : ''),
} as const;
