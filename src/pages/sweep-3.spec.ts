/*
 * Runs sweep cases 3 and 9: data of another kind, server error.
 */
import { mountApp, server } from '@/test'
import { sweep } from './sweep-test-kit'

sweep(3, 6, { mountApp, server })
