// typebox ships only ES modules: it loads through Node's own require, as the database
// libraries do (lib/native-require.ts), so the service runs inside jest with no transform
// settings.
import type * as TypeBox from 'typebox';

import { nativeRequire } from '../../lib/native-require';

export const { Type } = nativeRequire('typebox') as typeof TypeBox;
export type { Static, TBoolean, TSchema, TUnsafe } from 'typebox';
