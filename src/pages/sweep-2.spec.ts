/*
 * Runs sweep cases 2 and 8: null data, numbers for texts.
 */
import { mountApp, server } from '@/test'
import { sweep } from './sweep-test-kit'

sweep(2, 6, { mountApp, server })
