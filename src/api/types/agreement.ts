import { record, str, type Infer } from '../shape'

/** Which agreement or rule text the agreement page shows. */
export type AgreementSign = 'register' | 'privacy' | 'contact' | 'about' | 'logoff' | 'point' | 'drp'

/** The data of POST /api/settings/agreement; `content` is HTML. */
export const Agreement = record({ title: str, content: str })
export type Agreement = Infer<typeof Agreement>
