/*
 * Runs sweep cases 5 and 11: nested records null, non-JSON replies.
 */
import { mountApp, server } from '@/test'
import { sweep } from './sweep-test-kit'

sweep(5, 6, { mountApp, server })
