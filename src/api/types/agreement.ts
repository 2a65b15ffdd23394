import { record, str, type Infer } from '../shape'

export type { AgreementSign } from '@/app.config'

/** The data of POST /api/settings/agreement; `content` is HTML. */
export const Agreement = record({ title: str, content: str })
export type Agreement = Infer<typeof Agreement>
