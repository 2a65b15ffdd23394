/*
 * Runs sweep cases 6 and 12: records without fields, replies without code.
 */
import { mountApp, server } from '@/test'
import { sweep } from './sweep-test-kit'

sweep(6, 6, { mountApp, server })
